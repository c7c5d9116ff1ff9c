/*
 * Drives ItemMarks without any rendering, mostly with two instances over the same item to stand
 * for two screens. What an instance keeps (own reason controllers, seeded inputs, its unanswered
 * list) must stay apart, while the fields on the item itself are shared by both.
 */
import { describe, expect, it } from 'vitest';
import { DvirFormItem, DvirFormType } from '../../objects/dvirForm';
import { ItemMarks } from './item_marks';
import { UnansweredItems } from './unanswered';

const newItem = () =>
  DvirFormItem.fromCreateJson({ dvir_form_id: '1', inspection: 'Lights', prelabel: '', postlabel: '' });
const savedItem = () =>
  DvirFormItem.fromCompleteJson({
    dvir_form_id: '2',
    inspection: 'Tread',
    prelabel: 'Depth',
    postlabel: 'mm',
    requiresrepair: '0',
    inputvalue: '6',
  });
const formOf = (item: DvirFormItem) => new DvirFormType('1', 'Form', '', '', '', '', '', [item]);

describe('the marks of two screens', () => {
  it('keep their own reason for an item without a comment controller', () => {
    const item = newItem();
    const [first, second] = [new ItemMarks('posttrip'), new ItemMarks('posttrip')];
    first.chooseAnswer(item, '1', 'u');
    first.reasonController(item).text = 'cracked';
    expect(first.reasonController(item)).toBe(first.reasonController(item));
    expect(second.reasonController(item)).not.toBe(first.reasonController(item));
    second.reasonController(item).text = 'loose';
    expect(first.reasonController(item).text).toBe('cracked');
    // An item's own comment controller is the one field on every screen.
    const saved = savedItem();
    expect(second.reasonController(saved)).toBe(first.reasonController(saved));
  });

  it('each show the saved input once: a cleared input stays cleared on the screen that cleared it', () => {
    const item = savedItem();
    const f = formOf(item);
    const first = new ItemMarks('posttrip');
    first.markForms([f], 'u');
    expect([item.requiresrepair, item.inputcontroller.text]).toEqual(['0', '6']);
    // The text is emptied but the item stays in first's seeded set, so the second markForms skips
    // it. A new ItemMarks has an empty set and finds the field blank, so it writes the saved '6'
    // again.
    item.inputcontroller.text = '';
    first.markForms([f], 'u');
    expect(item.inputcontroller.text).toBe('');
    new ItemMarks('posttrip').markForms([f], 'u');
    expect(item.inputcontroller.text).toBe('6');
  });

  it('count an item unanswered for its own screen only, once however often it is marked', () => {
    const item = newItem();
    const f = formOf(item);
    const [a, b] = [new UnansweredItems(), new UnansweredItems()];
    const first = new ItemMarks('pretrip', a);
    first.markForms([f], 'u');
    first.markForms([f], 'u');
    new ItemMarks('pretrip', b).markForms([f], 'u');
    first.chooseAnswer(item, '2', 'u');
    // Marking twice leaves a at 1 and the answer takes it to 0; b still holds the item, since
    // chooseAnswer removes it from first's list alone. Code '2' also sets pretrip to '1'.
    expect([a.count, b.count, item.pretrip]).toEqual([0, 1, '1']);
  });
});
