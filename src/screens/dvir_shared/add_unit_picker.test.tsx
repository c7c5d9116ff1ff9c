/*
 * Mounts the picker in a DOM and drives it by taps, checking what it shows, when its list is open
 * and what it reports. The picker keeps only its open state; the selection comes in as a prop, so
 * the tests render it again to change what the button shows.
 */
import { describe, it, expect, vi } from 'vitest';
import { act } from 'react';
import { AddUnitPicker } from './add_unit_picker';
import { domRenderer } from '../../../tests/unit/support/dvir_shared_kit';

const dom = domRenderer();

// DL-602 is listed twice; each entry is an option of its own.
const CHOICES = [
  { value: '3113', label: 'BT-801' },
  { value: '3112', label: 'DL-602' },
  { value: '3112', label: 'DL-602' },
];

/**
 * Builds the element anew for each render, so a test can pass another `selected` while the mounted
 * picker keeps its state.
 */
function picker(selected: string | null, onChosen = vi.fn(), extra: { testId?: string } = {}) {
  return (
    <AddUnitPicker choices={CHOICES} selected={selected} hint="Choose One" onChosen={onChosen} {...extra} />
  );
}

const byId = (host: HTMLElement, id: string) => host.querySelector<HTMLElement>(`[data-testid="${id}"]`);
/**
 * Wrapped in act so that React has applied the state change before the next expectation reads the
 * page.
 */
const tap = (el: Element | null) => act(() => (el as HTMLElement).click());

describe('the Add Unit picker', () => {
  it('reports every tap on a choice, the one already shown too, and closes after each', () => {
    const chosen = vi.fn();
    const host = dom.mount(picker(null, chosen));
    expect(byId(host, 'add-unit-picker')?.textContent).toContain('Choose One');
    expect(host.querySelector('[role="listbox"]')).toBeNull();

    tap(byId(host, 'add-unit-picker'));
    // The two DL-602 entries share a value; the picker's keys add the index, so both are rendered
    // as separate options.
    expect([...host.querySelectorAll('[role="option"]')].map((o) => o.textContent)).toEqual([
      'BT-801',
      'DL-602',
      'DL-602',
    ]);
    tap(byId(host, 'add-unit-3113'));
    expect(host.querySelector('[role="listbox"]')).toBeNull();
    // The tap alone does not change the label. The parent has to hand the chosen id back as
    // `selected`, as this update does.
    dom.update(picker('3113', chosen));
    expect(byId(host, 'add-unit-picker')?.textContent).toContain('BT-801');

    tap(byId(host, 'add-unit-picker'));
    expect(byId(host, 'add-unit-3113')?.getAttribute('aria-selected')).toBe('true');
    tap(byId(host, 'add-unit-3113'));
    // The second tap hit the option already selected and is still reported, which lets a unit
    // removed from the page be added again.
    expect(chosen.mock.calls).toEqual([['3113'], ['3113']]);
  });

  it('closes on a tap beside the list or on the button, reporting nothing', () => {
    const chosen = vi.fn();
    const host = dom.mount(picker(null, chosen));
    tap(byId(host, 'add-unit-picker'));
    // The backdrop exists only while the list is open, so the list must be opened before this tap.
    tap(host.querySelector('.add-unit-picker-backdrop'));
    expect(host.querySelector('[role="listbox"]')).toBeNull();
    tap(byId(host, 'add-unit-picker'));
    // The button toggles: this second tap finds the list open and closes it.
    tap(byId(host, 'add-unit-picker'));
    expect(host.querySelector('[role="listbox"]')).toBeNull();
    expect(chosen).not.toHaveBeenCalled();
  });

  it('does not open without choices; an unknown selection shows the hint', () => {
    const host = dom.mount(
      <AddUnitPicker choices={[]} selected="3113" hint="Choose One" onChosen={() => {}} testId="add-unit" />,
    );
    expect(byId(host, 'add-unit')?.textContent).toContain('Choose One');
    // Opening also requires at least one choice, so with an empty list the tap leaves the state
    // closed.
    tap(byId(host, 'add-unit'));
    expect(host.querySelector('[role="listbox"]')).toBeNull();
    expect(byId(host, 'add-unit')?.getAttribute('aria-expanded')).toBe('false');
  });
});
