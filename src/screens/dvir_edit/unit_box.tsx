// The header of an attached or added unit's box: its kind, its number and the box's one action.
import type { ReactNode } from 'react';
import { Button, ServerText } from '../../ui/widgets';

export function unitBoxHeader(
  kind: string,
  unitNumber: string,
  action: { label: string; testId: string; onPressed: () => void },
): ReactNode {
  return (
    <div className="unit-box-header">
      <span>
        <b>{kind}</b>
        <b className="edit-unit-number">
          <ServerText text={unitNumber} />
        </b>
      </span>
      <span className="unit-box-grow" />
      <Button className="unit-action" testId={action.testId} onPressed={action.onPressed}>
        {action.label}
      </Button>
    </div>
  );
}
