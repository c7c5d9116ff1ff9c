// A page for the browser tests: the shared DVIR pieces on sample units, outside any screen.
// ?mode=posttrip shows the completion variants; ?lang=it a language.
import { Profiler, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import '../../../src/ui/ui.css';
import { AppNavigator, Route } from '../../../src/ui/navigator';
import { NavigatorView, LocaleContext } from '../../../src/ui/NavigatorView';
import { State, StatefulWidget } from '../../../src/ui/state';
import { DvirFormItem, DvirFormType } from '../../../src/objects/dvirForm';
import { json_Vehicles } from '../../../src/json/json_vehicles';
import { json_GetDVIR } from '../../../src/json/json_get_dvir';
import { json_GetTrailersForm } from '../../../src/json/json_trailers';
import { json_GetVehicleAddUnitsList } from '../../../src/json/json_add_units';
import { build_DVIRFormTypeTable } from '../../../src/screens/dvir_shared/item_table';
import { UnansweredItems } from '../../../src/screens/dvir_shared/unanswered';
import { UnansweredCount } from '../../../src/screens/dvir_shared/unanswered_notice';
import { buildTirePressureMap, type TirePressureMap } from '../../../src/screens/dvir_shared/tyre_map';
import { build_DVIRTirePressureForm } from '../../../src/screens/dvir_shared/tyre_form';
import { build_AdditionalDVIRTirePressureForm } from '../../../src/screens/dvir_shared/additional_tyre_table';
import { ItemMarks, type TableMode } from '../../../src/screens/dvir_shared/item_marks';

/**
 * Any value but the exact text "posttrip", and a missing parameter too, gives the pre-trip. The
 * mode is read once at load, so a test changes it by opening another address.
 */
const params = new URLSearchParams(location.search);
const mode: TableMode = params.get('mode') === 'posttrip' ? 'posttrip' : 'pretrip';
const locale = params.get('lang') ?? 'en';

/**
 * Commit counts by profiler id. The window holds this same object, not a copy, so a test that
 * reads it after a tap sees the current numbers.
 */
const commits: Record<string, number> = {};
(window as unknown as { __commits: Record<string, number> }).__commits = commits;
/**
 * Wraps a piece so that each commit it takes part in adds one to its count; the first commit turns
 * a missing entry into 1. React calls onRender in development and profiling builds, not in a plain
 * production build. The wrapper adds no DOM element, so the layout stays as it is.
 */
const counted = (id: string, node: ReactNode) => (
  <Profiler id={id} onRender={() => (commits[id] = (commits[id] ?? 0) + 1)}>
    {node}
  </Profiler>
);

/**
 * Axle fields as the strings the JSON readers take. The truck and the added unit share them, and
 * the twelve pressures of openDvir below fit them: two in front, then four, two and four.
 */
const axles2 = {
  FRONTAXLE: '1',
  SECONDAXLE: '1',
  SECONDAXLENUMBERTIRES: '2',
  THIRDAXLE: '1',
  THIRDAXLENUMBERTIRES: '1',
  FOURTHAXLE: '1',
  FOURTHAXLENUMBERTIRES: '2',
};

/**
 * The same four items for both modes. A saved form goes through the complete reader and carries
 * answers; a new one goes through the create reader without them. Item 4 has no answer in either
 * mode, and items 3 and 4 have no Italian name, so ?lang=it also shows what happens then.
 */
function items(saved: boolean): DvirFormItem[] {
  const read = saved ? DvirFormItem.fromCompleteJson : DvirFormItem.fromCreateJson;
  // For a new form this drops the extra fields along with the code, so no comment, input value or
  // photo reaches an unanswered item.
  const answer = (code: string, extra: Record<string, string> = {}) =>
    saved ? { requiresrepair: code, ...extra } : {};
  return [
    read({
      dvir_form_id: '1',
      inspection: 'Brakes',
      inspection_italian: 'Freni',
      prelabel: '',
      postlabel: '',
      ...answer('1', { dvir_comment: 'Soft pedal' }),
    }),
    read({
      dvir_form_id: '2',
      inspection: 'Tyre tread depth',
      inspection_italian: 'Profondità del battistrada',
      prelabel: 'Depth',
      prelabel_italian: 'Profondità',
      postlabel: 'mm\n(at least 2)',
      postlabel_italian: 'mm',
      ...answer('0', { inputvalue: '6' }),
    }),
    read({
      dvir_form_id: '3',
      inspection: 'Horn',
      prelabel: '',
      postlabel: '',
      ...answer('2', { photourl: '/files/photos/horn.jpg' }),
    }),
    read({
      dvir_form_id: '4',
      inspection: 'Lights, reflectors and the very long name of an item that must wrap inside its own cell',
      prelabel: '',
      postlabel: '',
    }),
  ];
}

/** ?many=N gives the truck N plain items more, for timing taps on a large DVIR. */
const many = Number(params.get('many') ?? 0);
/**
 * Ids start at 100 to stay clear of items 1 to 4: ?many=3 gives ids 100 to 102, named Item 1 to
 * Item 3. Text that is no number becomes NaN, which Array.from takes as length zero.
 */
const extra = () =>
  Array.from({ length: many }, (_, n) =>
    DvirFormItem.fromCreateJson({
      dvir_form_id: String(100 + n),
      inspection: `Item ${n + 1}`,
      prelabel: '',
      postlabel: '',
    }),
  );

/**
 * Each call builds its own items, so an answer given on the truck's form does not show up on the
 * trailer's.
 */
const form = (saved: boolean) =>
  new DvirFormType('5', 'Tractor', 'Tractor', 'Tracteur', 'Zugmaschine', 'Trattore', 'Traktè', items(saved));

const truck = json_Vehicles.fromJson({
  id: '3001',
  unitnumber: 'T-100',
  odometerbegin: '1000',
  enginehoursbegin: '10',
  dvirformsnameid: '5',
  dvirformsname: 'Tractor',
  type: 'Heavy Duty',
  requiretirepressure: '1',
  AUTOINFLATIONDEVICE: '1',
  ...axles2,
});
/**
 * The saved state of the same truck, read in post-trip mode. Its auto-inflation flag is '0' where
 * the truck's own is '1', so the two modes show different tyre forms.
 */
const openDvir = json_GetDVIR.fromJson({
  status: '200',
  vehicleId: '3001',
  requiretirepressure: '1',
  autoinflationdevice: '0',
  LF: '100',
  RF: '101',
  LRO: '95',
  LRI: '96',
  RRI: '97',
  RRO: '98',
  LRRI: '90',
  RRRI: '91',
  LRRRO: '80',
  LRRRI: '81',
  RRRRI: '82',
  RRRRO: '83',
});
const trailer = json_GetTrailersForm.fromJson({
  unitid: '4001',
  requiretirepressure: '1',
  autoinflationdevice: '0',
  FRONTAXLE: '0',
  SECONDAXLE: '1',
  SECONDAXLENUMBERTIRES: '1',
});
const added = json_GetVehicleAddUnitsList.fromJson({
  dvirformsnameid: '6',
  vehicleid: '5001',
  unitnumber: 'D-1',
  dvirformsname: 'Dolly',
  requiretirepressure: '1',
  autoinflationdevice: '1',
  ...axles2,
});

/**
 * One map per unit, handed to every tyre form on the page. For the truck the flag comes from the
 * vehicle in the pre-trip ('1') and from the open DVIR in the post-trip ('0').
 */
const maps: TirePressureMap[] = [
  buildTirePressureMap({
    vehicleID: '3001',
    requiretirepressure: '1',
    axles: truck,
    autoInflation: mode === 'pretrip' ? truck.AUTOINFLATIONDEVICE : openDvir.autoinflationdevice,
  }),
  buildTirePressureMap({ vehicleID: '4001', requiretirepressure: '1', axles: trailer, autoInflation: '0' }),
  buildTirePressureMap({ vehicleID: '5001', requiretirepressure: '1', axles: added, autoInflation: '1' }),
];

class Harness extends StatefulWidget {
  createState(): State<Harness> {
    return new _HarnessState();
  }
}

class _HarnessState extends State<Harness> {
  /**
   * Fields are set in the order written, and marks takes this object, so it has to stay above
   * marks.
   */
  readonly unanswered = new UnansweredItems();
  readonly mainForm = form(mode === 'posttrip');
  readonly bigForm = new DvirFormType('9', 'More', '', '', '', '', '', extra());
  readonly trailerForm = form(mode === 'posttrip');
  readonly marks = new ItemMarks(mode, this.unanswered);

  override initState(): void {
    // The unit keys must be the ones build passes to the tables. The extra form shares the truck's
    // key because its items belong to the truck.
    this.marks.markForms([this.mainForm, this.bigForm], 'main:3001');
    this.marks.markForms([this.trailerForm], 'attached:4001');
  }

  build() {
    const saved = mode === 'posttrip';
    return (
      <main style={{ padding: 12, maxWidth: 1280, margin: '0 auto' }} data-testid="harness">
        {counted('page', null)}
        {mode === 'pretrip' && (
          <UnansweredCount
            unanswered={this.unanswered}
            builder={(count) => <p data-testid="unanswered">Unanswered: {count}</p>}
          />
        )}
        <h3>Truck</h3>
        {counted(
          'main',
          build_DVIRFormTypeTable(this.mainForm, {
            context: this.context,
            unitKey: 'main:3001',
            marks: this.marks,
          }),
        )}
        {counted(
          'main-tyres',
          saved
            ? build_DVIRTirePressureForm(openDvir, 'Main', { maps, mode })
            : build_DVIRTirePressureForm(truck, 'Main', { maps, mode }),
        )}
        {many > 0 &&
          build_DVIRFormTypeTable(this.bigForm, {
            context: this.context,
            unitKey: 'main:3001',
            marks: this.marks,
          })}
        <h3>Trailer</h3>
        {counted(
          'trailer',
          build_DVIRFormTypeTable(this.trailerForm, {
            context: this.context,
            unitKey: 'attached:4001',
            marks: this.marks,
          }),
        )}
        {build_DVIRTirePressureForm(trailer, 'Attached', { maps, mode })}
        {saved && (
          <>
            <h3>Added unit</h3>
            {build_AdditionalDVIRTirePressureForm(added, { maps, languageCode: this.context.locale })}
          </>
        )}
        {!saved && build_DVIRTirePressureForm(added, 'Additional', { maps, mode })}
      </main>
    );
  }
}

const navigator = new AppNavigator();
// The page is pushed before the first render, so the view has something to show from the start.
navigator.push(Route.page(new Harness()));
createRoot(document.getElementById('root')!).render(
  <LocaleContext.Provider value={locale}>
    <NavigatorView navigator={navigator} />
  </LocaleContext.Provider>,
);
