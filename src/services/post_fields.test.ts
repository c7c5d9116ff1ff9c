/*
 * Runs one multi-line remark through the creation and the update field builders and expects the
 * same single-line text from both.
 */
import { describe, expect, it } from 'vitest';
import { addDvirFields, updateDvirFields } from './post_fields';

const readings = { odometerBegin: '', odometerEnd: '', engineHoursBegin: '', engineHoursEnd: '' };
const common = {
  userid: 'U',
  companyid: 'C',
  vehicleid: 'V',
  date: '03/07/2026',
  time: '9:30am',
  ...readings,
};

describe('the remarks of the DVIR posts', () => {
  it.each([
    ['the creation', (remarks: string) => addDvirFields({ ...common, remarks, gps: ',' })],
    ['the update', (remarks: string) => updateDvirFields({ ...common, dvirid: 'D', remarks })],
  ])('%s sends them as one line, each kind of line break as "<br>"', (_, fields) => {
    // The CR LF pair after "Horn weak" must count as one break; replacing its two characters
    // separately would put two marks before "Wipers".
    const sent = new Map(fields('Mirror loose\nHorn weak\r\nWipers\rHorn'));
    expect(sent.get('taRemarks')).toBe('Mirror loose<br>Horn weak<br>Wipers<br>Horn');
  });
});
