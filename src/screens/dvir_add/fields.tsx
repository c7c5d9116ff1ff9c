// The reading fields of the page and of the unit sections: each repaints itself as it is typed in,
// with the border colour its owner keeps.
import { createContext, memo, useContext, type ReactNode } from 'react';
import { TextField, useController } from '../../ui/widgets';
import type { TextEditingController } from '../../platform/textController';
import type { BorderColour } from '../dvir_shared/tyre_map';

/** The name of the reading block around a field: its heading and its label. */
const BlockName = createContext<string | null>(null);

export const ReadingField = memo(function ReadingField(props: {
  controller: TextEditingController;
  /** Reads the border the owner keeps, at each repaint. */
  border: () => BorderColour;
  /** Works out the new border from the new text and stores it with the owner. */
  onChanged: (text: string) => void;
  hint: string;
  testId: string;
  readOnly?: boolean;
  /** The field's name; the reading block's heading and label, or the hint, when omitted. */
  label?: string;
}) {
  // Repaints with its text; the border is read anew then, after the owner has set it.
  useController(props.controller);
  const blockName = useContext(BlockName);
  return (
    <TextField
      className="dvir-reading-field"
      controller={props.controller}
      border={props.border()}
      hint={props.hint}
      ariaLabel={props.label ?? blockName ?? props.hint}
      inputMode="decimal"
      testId={props.testId}
      readOnly={props.readOnly}
      onChanged={props.onChanged}
    />
  );
});

/** A heading, the "Begin" label and the field below it. */
export function ReadingBlock(props: {
  heading: string;
  label: string;
  children: ReactNode;
  gapBefore?: boolean;
}) {
  return (
    <div className={`dvir-reading-block${props.gapBefore ? ' gap-before' : ''}`}>
      <div className="dvir-reading-heading">{props.heading}</div>
      <div className="dvir-reading-label">{props.label}</div>
      <BlockName.Provider value={`${props.heading} ${props.label}`}>{props.children}</BlockName.Provider>
    </div>
  );
}
