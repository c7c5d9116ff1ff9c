// Readings of unit records, items and dates, and the photo records, from small fixtures.
import { describe, it, expect, vi, beforeEach } from 'vitest';
import {
  DateTimeReadings,
  DefectStatus,
  DvirFormItem,
  DvirFormType,
  DvirPhoto,
  UnitFormType,
  VehicleUnit,
  timeOfRecord,
} from './dvirForm';
import { settings } from '../platform/settings';

// Pins down how raw records become units, form items, form types, dates and photos, mostly through
// tables whose first column is the test's title. Small builders supply the fields a reading needs,
// and each row changes only what it is about. The cases separate input that falls back to a
// default from input that must throw, and new items from saved ones. One photo record is shared by
// many rows, which works because deriving from it leaves it unchanged; the server address is a
// shared setting and is put back after each case.
beforeEach(() => {
  // Replaces console.log with a function that does nothing, so a temporary console.log added to a
  // test here prints nothing either.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * The begin and end readings come separately from the record; keeping them fixed means a
 * difference in a result can only come from the record.
 */
const noReadings = { odometerBegin: 0, engineHoursBegin: 0, odometerEnd: null, engineHoursEnd: null };
/**
 * The second argument is the id that was asked for. It shows up as vehicleId when the record has
 * none, and gives way to the record's own "vehicleid", as the last two rows below show.
 */
const unitOf = (record: Record<string, unknown>) =>
  VehicleUnit.fromRecord(record, 'asked', noReadings, [], UnitFormType.main);

describe('unit record readings', () => {
  // Numbers are taken only when whole: "500" and 24 are read, while "120450.5" becomes 0 and is
  // not cut to 120450. So 0 can mean zero, absent or unreadable. A flag is true only for the text
  // "1", not for the number 1 or "true". Keys must match exactly in spelling and case, which is
  // why the unit list's "mileage" spellings have no effect.
  it.each<[string, Record<string, unknown>, keyof VehicleUnit, unknown]>([
    ['a whole number text', { maxodometermilage: '500' }, 'maxOdometer', 500],
    ['a negative whole number', { maxodometermilage: '-3' }, 'maxOdometer', -3],
    ['a JSON number', { maxenginehours: 24 }, 'maxEngineHours', 24],
    ['a decimal number', { maxodometermilage: '120450.5' }, 'maxOdometer', 0],
    ['a JSON decimal', { maxodometermilage: 12.5 }, 'maxOdometer', 0],
    ['letters', { secondaxlenumbertires: 'two' }, 'secondAxleTires', 0],
    ['blanks around digits', { secondaxlenumbertires: ' 2' }, 'secondAxleTires', 0],
    ['null', { thirdaxlenumbertires: null }, 'thirdAxleTires', 0],
    ['an absent key', {}, 'fourthAxleTires', 0],
    ['the flag "1"', { secondaxle: '1' }, 'secondAxle', true],
    ['the flag "0"', { secondaxle: '0' }, 'secondAxle', false],
    ['the number 1 as a flag', { thirdaxle: 1 }, 'thirdAxle', false],
    ['the flag "true"', { requiretirepressure: 'true' }, 'requireTirePressure', false],
    [
      'the unit list spelling "requireodometermileage"',
      { requireodometermileage: '1' },
      'requireOdometer',
      false,
    ],
    ['the record spelling "requireodometermilage"', { requireodometermilage: '1' }, 'requireOdometer', true],
    ['the unit list spelling "maxodometermileage"', { maxodometermileage: '500' }, 'maxOdometer', 0],
    ['upper-case axle keys', { SECONDAXLE: '1' }, 'secondAxle', false],
    ['absent tyre limits', {}, 'minTirePressure', ''],
    ['a record without "vehicleid"', {}, 'vehicleId', 'asked'],
    ['a record with "vehicleid"', { vehicleid: '3001' }, 'vehicleId', '3001'],
  ])('%s', (_, record, field, expected) => {
    expect(unitOf(record)[field]).toEqual(expected);
  });

  // Text fields are stricter than number fields: a wrong kind throws instead of falling back, and
  // 101 is not turned into "101".
  it('fails on a text field of another kind', () => {
    expect(() => unitOf({ unitnumber: 101 })).toThrow(
      'VehicleUnit: "unitnumber" must be a text or null, not a number',
    );
  });
});

describe('the time of record', () => {
  // Minutes 0 to 15 go back to the hour, 16 to 44 become half past, and from 45 the next hour is
  // taken, so 09:44 gives 9:30am and 09:45 gives 10:00am. The last row is the exception: 23:50
  // stays at 11:30pm, as rounding up would give a midnight belonging to the next day.
  it.each([
    ['00:05', '12:00am'],
    ['00:50', '1:00am'],
    ['09:15', '9:00am'],
    ['09:16', '9:30am'],
    ['09:44', '9:30am'],
    ['09:45', '10:00am'],
    ['11:50', '12:00pm'],
    ['12:10', '12:00pm'],
    ['12:20', '12:30pm'],
    ['12:50', '1:00pm'],
    ['13:50', '2:00pm'],
    ['22:30', '10:30pm'],
    ['23:44', '11:30pm'],
    ['23:50', '11:30pm'],
  ])('at %s it is %s', (clock, expected) => {
    const [h, m] = clock.split(':').map(Number);
    // The 59 seconds show that seconds are ignored: 09:15:59 still counts as minute 15 and gives
    // 9:00am. Months count from zero, so 2 is March.
    expect(timeOfRecord(new Date(2026, 2, 8, h, m, 59))).toBe(expected);
  });
});

describe('DateTimeReadings', () => {
  // Input hours may have one digit and use lower-case am or pm; the shown form has two digits, a
  // blank and capitals. Both 12 o'clock cases are covered, since 12am is hour 0 and 12pm is hour
  // 12.
  it.each([
    ['a one-digit morning hour', '12/20/2026', '7:30am', '12/20/2026', '07:30 AM'],
    ['midnight', '01/02/2026', '12:00am', '01/02/2026', '12:00 AM'],
    ['noon', '01/02/2026', '12:30pm', '01/02/2026', '12:30 PM'],
    ['a short month and day', '1/2/2026', '9:00pm', '01/02/2026', '09:00 PM'],
  ])('reads %s', (_, date, time, shownDate, shownTime) => {
    // The same date and time serve as start and end, so one row checks both ends.
    const r = DateTimeReadings.view(date, time, date, time);
    expect([r.formattedStartDate, r.formattedStartTime, r.formattedEndDate, r.formattedEndTime]).toEqual([
      shownDate,
      shownTime,
      shownDate,
      shownTime,
    ]);
  });

  // The time must match as a whole: an hour from the 12-hour clock, directly followed by am or pm,
  // with nothing after it. Anything else throws, so no wrong start time is silently stored.
  it.each([
    ['an hour past 12', '13:30pm'],
    ['a time without am or pm', '7:30'],
    ['a blank before am', '7:30 am'],
    ['trailing text', '7:30amx'],
  ])('fails on %s', (_, time) => {
    expect(() => DateTimeReadings.complete('12/20/2026', time)).toThrow('does not match');
  });

  it('completes at the present moment and creates without an end', () => {
    const now = new Date(2026, 0, 5, 14, 7);
    // The start comes from the given texts and the end from the passed moment. 14:07 is shown as
    // 02:07 PM, so the minutes are kept here, unlike in timeOfRecord.
    const c = DateTimeReadings.complete('01/05/2026', '9:00am', now);
    expect([c.formattedEndDate, c.formattedEndTime]).toEqual(['01/05/2026', '02:07 PM']);
    // A new form takes its start from the moment and leaves the end as empty texts, not null.
    const n = DateTimeReadings.create(now);
    expect([n.formattedStartTime, n.formattedEndDate, n.formattedEndTime]).toEqual(['02:07 PM', '', '']);
  });
});

/**
 * The extra fields are spread last, so they override the defaults; passing dvir_form_id as
 * undefined is how a row below makes the id missing.
 */
const item = (extra: Record<string, unknown>) => ({ dvir_form_id: '111', inspection: 'Oil level', ...extra });

describe('items', () => {
  // Only two English labels that are both present and empty mean no input. An absent or null label
  // counts as input, and translated labels play no part, as the "Nivel" row shows.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['both labels empty', { prelabel: '', postlabel: '' }, false],
    ['an empty pre-label and no post-label', { prelabel: '' }, true],
    ['no labels at all', {}, true],
    ['null labels', { prelabel: null, postlabel: null }, true],
    ['a post-label only', { prelabel: '', postlabel: '%' }, true],
    [
      'empty English labels, translated ones set',
      { prelabel: '', postlabel: '', prelabel_spanish: 'Nivel' },
      false,
    ],
  ])('hasInput with %s', (_, labels, expected) => {
    expect(DvirFormItem.fromCreateJson(item(labels)).hasInput).toBe(expected);
    // The saved mode must agree with the new mode even though it reads absent translated labels as
    // empty texts; deciding from such converted labels would lose the difference between absent
    // and empty.
    expect(DvirFormItem.fromCompleteJson(item(labels)).hasInput).toBe(expected);
  });

  it('gives absent labels none when new and empty when saved', () => {
    const map = item({ prelabel: 'Level', postlabel: '%', prelabel_french: 'Niveau' });
    const fresh = DvirFormItem.fromCreateJson(map);
    const saved = DvirFormItem.fromCompleteJson(map);
    expect([fresh.preLabelEn, fresh.preLabelFr, fresh.preLabelEs, fresh.postLabelPt]).toEqual([
      'Level',
      'Niveau',
      null,
      null,
    ]);
    expect([saved.preLabelEn, saved.preLabelFr, saved.preLabelEs, saved.postLabelPt]).toEqual([
      'Level',
      'Niveau',
      '',
      '',
    ]);
    // Names differ from labels: an absent translated name is an empty text even on a new item,
    // where an absent label is null.
    expect([fresh.nameEn, fresh.nameDe]).toEqual(['Oil level', '']);
  });

  it('reads a saved answer with its comment, repair and input', () => {
    const saved = DvirFormItem.fromCompleteJson(
      item({
        requiresrepair: '1',
        dvir_comment: 'Leak\nunder pan',
        repair_comment: 'Gasket replaced',
        repair_technician: 'Sam',
        repair_date: '01/02/2026',
        inputvalue: '75',
        photourl: '/files/p.jpg',
      }),
    );
    // Only the listed fields are compared. The raw "1" ends up in radioValue, while requiresrepair
    // itself stays null on a saved item.
    expect(saved).toMatchObject({
      radioValue: DefectStatus.defective,
      comment: 'Leak\nunder pan',
      savedInputValue: '75',
      repairTechnician: 'Sam',
      repairDate: '01/02/2026',
      requiresrepair: null,
      pretrip: null,
      posttrip: null,
      inputValue: null,
    });
    // The comment and repair controllers start with the saved texts, but the input controller
    // starts empty; the saved "75" is found only in savedInputValue.
    expect([saved.commentcontroller!.text, saved.repaircontroller!.text, saved.inputcontroller.text]).toEqual(
      ['Leak\nunder pan', 'Gasket replaced', ''],
    );
    expect(saved.photo).toEqual(new DvirPhoto('/files/p.jpg', '111', null, false));
  });

  // An absent photo address stays null, whereas absent comment, input and repair date become empty
  // texts, so code that tests for a missing photo must allow for null.
  it('gives a saved item without "photourl" a photo with no address, not marked', () => {
    const saved = DvirFormItem.fromCompleteJson(item({}));
    expect([saved.photo.photoUrl, saved.photo.dvirFormId, saved.photo.markedForDeletion]).toEqual([
      null,
      '111',
      false,
    ]);
    expect([saved.comment, saved.savedInputValue, saved.repairDate]).toEqual(['', '', '']);
  });

  // Absent translations are tolerated, but a value of the wrong kind is not, and both modes must
  // refuse it with a message naming the key.
  it.each<[string, Record<string, unknown>, string]>([
    ['no "dvir_form_id"', { dvir_form_id: undefined }, '"dvir_form_id" is missing'],
    ['a numeric "dvir_form_id"', { dvir_form_id: 111 }, '"dvir_form_id" must be a text'],
    ['a numeric name', { inspection_german: 3 }, '"inspection_german" must be a text'],
    ['a list as a label', { postlabel: ['%'] }, '"postlabel" must be a text'],
  ])('fails on %s in both modes', (_, extra, message) => {
    expect(() => DvirFormItem.fromCreateJson(item(extra))).toThrow(message);
    expect(() => DvirFormItem.fromCompleteJson(item(extra))).toThrow(message);
  });

  it('fails a saved item whose photo address is a number', () => {
    expect(() => DvirFormItem.fromCompleteJson(item({ photourl: 7 }))).toThrow('"photourl" must be a text');
  });
});

describe('_parseDefectStatus', () => {
  // Text and number forms of 1 and 2 are both accepted, and everything else counts as
  // satisfactory, including null and " 1", which is not trimmed. The title uses %j so that "1" and
  // 1 can be told apart.
  it.each<[unknown, DefectStatus]>([
    ['1', DefectStatus.defective],
    [1, DefectStatus.defective],
    ['2', DefectStatus.na],
    [2, DefectStatus.na],
    ['0', DefectStatus.satisfactory],
    ['3', DefectStatus.satisfactory],
    ['', DefectStatus.satisfactory],
    [' 1', DefectStatus.satisfactory],
    [null, DefectStatus.satisfactory],
    [undefined, DefectStatus.satisfactory],
  ])('%j gives %s', (value, expected) => {
    expect(DvirFormItem._parseDefectStatus(value)).toBe(expected);
  });
});

describe('form types', () => {
  it('reads the names, with an absent translation empty, and the items in order', () => {
    const t = DvirFormType.fromCreateJson(
      { dvir_form_id: '11', dvir_type_name: 'In-Cab', dvir_type_name_german: 'Kabine' },
      [item({ dvir_form_id: 'a' }), item({ dvir_form_id: 'b' })],
    );
    expect([t.id, t.nameEn, t.nameDe, t.namePt, t.items.map((i) => i.itemid)]).toEqual([
      '11',
      'In-Cab',
      'Kabine',
      '',
      ['a', 'b'],
    ]);
  });

  // The first row passes no items, so its error can only come from the form type; the second has a
  // valid form type and fails on the text given in place of an item.
  it.each<[string, Record<string, unknown>, unknown[]]>([
    ['a form type without "dvir_form_id"', { dvir_type_name: 'X' }, []],
    ['an item that is not an object', { dvir_form_id: '11' }, ['111']],
  ])('fails on %s', (_, formType, items) => {
    expect(() => DvirFormType.fromCompleteJson(formType, items)).toThrow();
  });
});

describe('photos', () => {
  const file = { path: '/tmp/IMG_1.jpg', bytes: new Uint8Array([1, 2]) };
  const other = { path: '/tmp/IMG_2.jpg', bytes: new Uint8Array([3]) };
  const stored = DvirPhoto.completeBasic('/files/dvir/1/123.jpg', '123');
  // Reduces a photo to four comparable values, with the local file represented by its path, or
  // null when there is none.
  const state = (p: DvirPhoto) => [p.photoUrl, p.dvirFormId, p.photoPath?.path ?? null, p.markedForDeletion];

  // Taking a new photo keeps the stored address and clears the deletion mark; deleting empties the
  // address, drops the local file and keeps the form id. The rows hold functions, so each photo is
  // derived inside its own test.
  it.each<[string, () => DvirPhoto, unknown[]]>([
    ['a new item', () => DvirPhoto.createBasic(), ['', '', null, false]],
    ['a stored photo', () => stored, ['/files/dvir/1/123.jpg', '123', null, false]],
    [
      'a new photo of a stored item keeps the address',
      () => stored.withLocalPhoto(file),
      ['/files/dvir/1/123.jpg', '123', '/tmp/IMG_1.jpg', false],
    ],
    ['deleting a stored photo', () => stored.markForDeletion(), ['', '123', null, true]],
    [
      'deleting a local photo drops the file',
      () => stored.withLocalPhoto(file).markForDeletion(),
      ['', '123', null, true],
    ],
    [
      'a photo after a deletion clears the mark',
      () => stored.markForDeletion().withLocalPhoto(other),
      ['', '123', '/tmp/IMG_2.jpg', false],
    ],
    [
      'a second photo replaces the first file',
      () => stored.withLocalPhoto(file).withLocalPhoto(other),
      ['/files/dvir/1/123.jpg', '123', '/tmp/IMG_2.jpg', false],
    ],
  ])('%s', (_, make, expected) => {
    expect(state(make())).toEqual(expected);
  });

  // The derived photos are thrown away on purpose: only the shared one is looked at, and a method
  // that changed it in place would also upset the rows above.
  it('never changes the photo it derives from', () => {
    stored.withLocalPhoto(file).markForDeletion();
    expect(state(stored)).toEqual(['/files/dvir/1/123.jpg', '123', null, false]);
  });
});

describe('photo display address', () => {
  // The result is the base followed directly by the stored address, and null unless that stays on
  // the base's host and port. Joined as text, an address starting with "@" would turn the base's
  // host into user information, one starting with "." or a letter would lengthen the host name,
  // and ":9999" would change the port. A doubled slash comes after the host, so it is merely part
  // of the path.
  it.each<[string, string | null, string, string | null]>([
    [
      'a stored address',
      '/files/dvir/1/123.jpg',
      'https://dvir.example.com',
      'https://dvir.example.com/files/dvir/1/123.jpg',
    ],
    ['a base with a port', '/files/a.jpg', 'http://127.0.0.1:8787', 'http://127.0.0.1:8787/files/a.jpg'],
    ['a user-info trick', '@evil.test/x.jpg', 'https://dvir.example.com', null],
    ['a host suffix', '.evil.test/x.jpg', 'https://dvir.example.com', null],
    ['another port', ':9999/x.jpg', 'https://dvir.example.com', null],
    ['an address without a leading slash', 'files/a.jpg', 'https://dvir.example.com', null],
    [
      'a doubled slash stays on the host',
      '//evil.test/x.jpg',
      'https://dvir.example.com',
      'https://dvir.example.com//evil.test/x.jpg',
    ],
    ['no address', '', 'https://dvir.example.com', null],
    ['none', null, 'https://dvir.example.com', null],
    ['a base that is no URL', '/files/a.jpg', 'not a url', null],
  ])('%s', (_, stored, base, expected) => {
    const server = settings.serverBaseUrl;
    settings.serverBaseUrl = base;
    try {
      expect(DvirPhoto.completeBasic(stored, '123').displayUrl).toBe(expected);
    } finally {
      // Runs even when the expectation fails, so one failing row does not leave its base address
      // behind for the tests that follow.
      settings.serverBaseUrl = server;
    }
  });
});
