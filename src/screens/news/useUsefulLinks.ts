import { useCallback, useEffect, useState } from 'react';
import { LayoutAnimation } from 'react-native';

import { useTexts } from '../../i18n';
import { useAppNavigation } from '../../navigation/navigation';
import { AppConfig } from '../../config';
import type { UsefulLinkEntry } from '../../config/settingsSchema';
import { browser } from '../../platform/browser';

export interface LinkEntryState extends UsefulLinkEntry {
  expanded: boolean;
}

/** Opens an address; an empty one does nothing and a failure is not shown. */
function openLink(link: string) {
  if (link === '') return;
  browser.openAddress(link).catch(() => {});
}

export function useUsefulLinks() {
  const { setParams } = useAppNavigation();
  const [entries, setEntries] = useState<LinkEntryState[]>(() =>
    AppConfig.USEFUL_LINKS.map((entry) => ({ ...entry, expanded: false })),
  );

  const texts = useTexts();

  useEffect(() => {
    setParams({ title: texts('links.title') });
  }, [setParams, texts]);

  /** The first entry is a link of its own; every other entry is a section that opens and closes. */
  const pressEntry = useCallback((index: number) => {
    if (index === 0) {
      openLink(AppConfig.USEFUL_LINKS[0].link);
      return;
    }
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setEntries((current) =>
      current.map((entry, position) =>
        position === index ? { ...entry, expanded: !entry.expanded } : entry,
      ),
    );
  }, []);

  return { entries, pressEntry, pressRow: openLink };
}
