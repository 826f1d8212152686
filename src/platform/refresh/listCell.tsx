// The box a list draws each of its rows in. The list draws all the boxes it keeps again every
// time it adds rows while it scrolls, though most of them show what they showed before; a
// box whose row and place are the same is not drawn again.
import { isValidElement, memo, type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

/** What the list hands each box, besides what a view takes. */
export interface ListCellProps extends ViewProps {
  cellKey?: string;
  index?: number;
  item?: unknown;
}

function sameProps(a: object, b: object): boolean {
  const before = a as Record<string, unknown>;
  const after = b as Record<string, unknown>;
  const keys = Object.keys(before);
  return (
    keys.length === Object.keys(after).length && keys.every((key) => before[key] === after[key])
  );
}

/** The same component with the same props: the row it draws is the same. */
function sameElement(a: ReactNode, b: ReactNode): boolean {
  if (a === b) return true;
  if (!isValidElement(a) || !isValidElement(b)) return false;
  return a.type === b.type && a.key === b.key && sameProps(a.props as object, b.props as object);
}

function sameChildren(a: ReactNode, b: ReactNode): boolean {
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((child, at) => sameElement(child, b[at]));
  }
  return sameElement(a, b);
}

/**
 * Whether a box can stay as it is drawn. The list gives each box a new focus handler every
 * time, but one that does the same for the same row (`cellKey`), so it is not compared.
 */
function sameCell(before: ListCellProps, after: ListCellProps): boolean {
  return (
    before.cellKey === after.cellKey &&
    before.item === after.item &&
    before.index === after.index &&
    before.style === after.style &&
    before.onLayout === after.onLayout &&
    sameChildren(before.children, after.children)
  );
}

/** A row's box, for the list's `CellRendererComponent`. */
export const ListCell = memo(function ListCell({
  cellKey: _cellKey,
  index: _index,
  item: _item,
  ...view
}: ListCellProps) {
  return <View {...view} />;
}, sameCell);
