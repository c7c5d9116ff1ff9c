/*
 * Pins down how submission pieces and the submission memory work together when a run is retried. A
 * fixture builds one unit with an item, readings and tyres; its pieces are prepared and accepted,
 * something on the page is changed, and the pieces are prepared again to see which no longer
 * match. The second group checks what the memory reports as kept by the server: the unit, and the
 * photo of an item. No piece's `post` is called, so nothing is uploaded.
 */
import { describe, expect, it } from 'vitest';
import { DvirFormItem, type VehicleUnit } from '../../objects/dvirForm';
import { TextEditingController } from '../../platform/textController';
import { unitMileageFields } from '../../services/post_fields';
import type { AxleTexts } from '../../json/read';
import { SubmissionMemory, type Piece } from './piece_runner';
import { itemPieces, plainPiece, tyrePiece, type ItemPieceOptions } from './submission_pieces';
import { buildTirePressureMap } from './tyre_map';

const axles: AxleTexts = {
  FRONTAXLE: '1',
  SECONDAXLE: '1',
  SECONDAXLENUMBERTIRES: '2',
  THIRDAXLE: null,
  THIRDAXLENUMBERTIRES: null,
  FOURTHAXLE: null,
  FOURTHAXLENUMBERTIRES: null,
};

/**
 * Each call makes a new object with equal name and bytes, which lets a test replace a photo by one
 * that differs only in identity.
 */
const photoFile = (name = 'photo.jpg') => ({ path: name, bytes: new Uint8Array([1, 2, 3]) });

/** An added unit with one answered item (with an input and a photo), its readings and its tyres. */
function unitOnPage(script: ItemPieceOptions['script'] = 'apiAddDVIRFormItem.php') {
  const item = new DvirFormItem();
  item.itemid = '311';
  item.hasInput = true;
  item.requiresrepair = '1';
  item.pretrip = '1';
  item.comment = 'Cracked lens';
  item.inputcontroller.text = '70';
  item.photo = item.photo.withLocalPhoto(photoFile());
  // The cast hides that only the id and the forms are filled in; a piece that starts to read
  // another field of the unit would find undefined here.
  const unit = { vehicleId: '3113', forms: [{ id: '31', items: [item] }] } as unknown as VehicleUnit;
  const odometer = new TextEditingController('45200');
  const engine = new TextEditingController('2212');
  const map = buildTirePressureMap({
    vehicleID: '3113',
    requiretirepressure: '1',
    axles,
    pressures: { LF: '100', RF: '100', LRO: '100', RRO: '100', LRI: '100', RRI: '100' },
  });
  // A function, so that each call builds the pieces anew from the page as it stands. The order is
  // item, reading, tyres, and a later test picks them by index.
  const pieces = (): Omit<Piece, 'step'>[] => [
    ...itemPieces(unit, '7050', { script, resetPretrip: true, input: (i) => i.inputcontroller.text }),
    plainPiece(
      'reading',
      'apiAddDVIRAdditionalUnitMileage.php',
      () => unitMileageFields('7050', '3113', odometer.text, engine.text),
      '3113',
    ),
    tyrePiece(map, '7050', { min: '30', max: '110' }, 'pre'),
  ];
  return { item, odometer, engine, map, pieces };
}

type OnPage = ReturnType<typeof unitOnPage>;

/** Every piece accepted as it is now; then the keys of those a retry would post again. */
function acceptAll(memory: SubmissionMemory, p: OnPage): void {
  for (const piece of p.pieces()) {
    memory.accept(piece.key, piece.prepare());
  }
}
/**
 * Preparing again makes a fresh signature from the current values; a piece stays in the list when
 * that no longer matches what was accepted under its key.
 */
const postedAgain = (memory: SubmissionMemory, p: OnPage) =>
  p.pieces().filter((piece) => !memory.isAccepted(piece.key, piece.prepare()));

describe('what a retry posts again after every piece was accepted', () => {
  // Script, unit, form and item joined by colons, as `itemPieces` builds the key.
  const ITEM = 'apiAddDVIRFormItem.php:3113:31:311';
  // Each change must bring back its own piece alone. Changing the answer to "0" also makes
  // `prepare` reset the pre-trip mark, as the fixture asks for that. The new photo leaves the
  // signature as it was, so it must be noticed through the piece's separate `photo` value.
  it.each<[string, (p: OnPage) => void, string[]]>([
    ['nothing changed', () => {}, []],
    ['the answer', (p) => (p.item.requiresrepair = '0'), [ITEM]],
    ['the reason', (p) => (p.item.comment = 'Lens missing'), [ITEM]],
    ['the input', (p) => (p.item.inputcontroller.text = '75'), [ITEM]],
    [
      'a new photo with the same name and size',
      (p) => (p.item.photo = p.item.photo.withLocalPhoto(photoFile())),
      [ITEM],
    ],
    ['the odometer', (p) => (p.odometer.text = '45210'), ['reading']],
    ['the engine hours', (p) => (p.engine.text = '2213'), ['reading']],
    ['a tyre pressure', (p) => (p.map.Controller_Tire_LRI.text = '95'), ['tyres:pre:3113']],
    ['a repair mark', (p) => (p.map.Repair_Tire_RF = true), ['tyres:pre:3113']],
  ])('%s', (_, change, expected) => {
    const memory = new SubmissionMemory();
    const p = unitOnPage();
    acceptAll(memory, p);
    change(p);
    expect(postedAgain(memory, p).map((piece) => piece.key)).toEqual(expected);
  });

  it('the same photo file, kept through a change of answer and back, is not posted again', () => {
    const memory = new SubmissionMemory();
    const p = unitOnPage();
    acceptAll(memory, p);
    // No piece is prepared while the answer is "2", so the retry sees the same signature and the
    // same photo object as before.
    p.item.requiresrepair = '2';
    p.item.requiresrepair = '1';
    expect(postedAgain(memory, p)).toEqual([]);
  });
});

describe('what the server keeps of an accepted piece', () => {
  it('holds the unit after any one of its pieces; nothing before', () => {
    // A new memory for each index shows that the item, the reading or the tyres alone is enough to
    // hold the unit.
    for (const n of [0, 1, 2]) {
      const memory = new SubmissionMemory();
      const p = unitOnPage();
      expect(memory.keepsUnit('3113')).toBe(false);
      const piece = p.pieces()[n];
      memory.accept(piece.key, piece.prepare());
      expect(memory.keepsUnit('3113'), piece.key).toBe(true);
      expect(memory.keepsUnit('3001')).toBe(false);
    }
  });

  // Only the add script combined with a photo names the item in `kept.photoOf`; the other two rows
  // each lack one of these conditions.
  it.each<[string, ItemPieceOptions['script'], boolean, boolean]>([
    ['an added item with its photo', 'apiAddDVIRFormItem.php', true, true],
    ['an added item without a photo', 'apiAddDVIRFormItem.php', false, false],
    // The update script clears a stored photo when its address is sent empty.
    ['an updated item with its photo', 'apiUpdateDVIRFormItem.php', true, false],
  ])('keeps the photo of %s', (_, script, withPhoto, kept) => {
    const memory = new SubmissionMemory();
    const p = unitOnPage(script);
    if (!withPhoto) p.item.photo = p.item.photo.markForDeletion();
    acceptAll(memory, p);
    expect(memory.keepsPhotoOf(p.item)).toBe(kept);
  });
});
