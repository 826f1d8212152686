// The web: the browser's date input in a dialog with "Cancel" and "Confirm"; "Confirm" takes
// only a whole day within the earliest and latest days.
import { useState } from 'react';

import { DateDialog } from './DateDialog';
import { DateFieldBox } from './DateFieldBox';
import { dayOfMoment, ENGLISH_DIALOG_TEXTS, withinDays, type DateFieldProps } from './types';

export type { DateFieldProps };

export function DateField(props: DateFieldProps) {
  // The input's text while the dialog is open, null when closed. Clearing the input gives an empty
  // text, not null, so the dialog stays open with "Confirm" disabled.
  const [draft, setDraft] = useState<string | null>(null);
  const texts = props.texts ?? ENGLISH_DIALOG_TEXTS;
  // Starts at the value or today if that is allowed, else at the earliest day, or at the latest
  // when there is no earliest. With only a latest day of 2027-01-03 and today after it, the draft
  // starts at 2027-01-03.
  const open = () => {
    const today = dayOfMoment(new Date());
    const start = props.value ?? today;
    setDraft(
      withinDays(start, props.minimumDay, props.maximumDay)
        ? start
        : (props.minimumDay ?? props.maximumDay ?? start),
    );
  };
  return (
    <>
      <DateFieldBox
        label={props.label}
        value={props.value}
        placeholder={props.placeholder}
        onPress={open}
        testID={props.testID}
      />
      {draft !== null && (
        <DateDialog
          title={props.label}
          texts={texts}
          canConfirm={withinDays(draft, props.minimumDay, props.maximumDay)}
          onCancel={() => setDraft(null)}
          onConfirm={() => {
            setDraft(null);
            // Still the confirmed day: `setDraft(null)` changes the next render, not this closure.
            props.onConfirm(draft);
          }}
        >
          <input
            type="date"
            aria-label={texts.day}
            value={draft}
            min={props.minimumDay}
            max={props.maximumDay}
            onChange={(event) => setDraft(event.target.value)}
            style={{ fontSize: 16, padding: 8 }}
          />
        </DateDialog>
      )}
    </>
  );
}
