// A large fleet for speed measurements, made in code: two tractors of East Depot with five trailers
// each and 50 items per unit (300 items over 6 units). BX-900 (3900) has no DVIR, so a pre-trip can
// start on it; BX-910 (3910) has the open DVIR 7900 with every item answered and its tyres filled.
import { TIRE_POSITIONS, LANGUAGE_SUFFIXES } from './dvirData.js';
import { UNIT_SNAPSHOT_KEYS } from './dvirStore.js';

/**
 * Each row holds one form type's name in the order of LANGUAGE_SUFFIXES: plain, Spanish, French,
 * German, Italian, Haitian. The row count sets the size of a form: five rows of ten items give the
 * 50 items per unit, so adding or removing a row changes every total built from it.
 */
const TYPES = [
  [
    'Cab and Controls',
    'Cabina y controles',
    'Cabine et commandes',
    'Kabine und Bedienung',
    'Cabina e comandi',
    'Kabin ak kontwòl',
  ],
  [
    'Engine Bay',
    'Compartimento del motor',
    'Compartiment moteur',
    'Motorraum',
    'Vano motore',
    'Konpatiman motè',
  ],
  [
    'Chassis and Frame',
    'Chasis y bastidor',
    'Châssis et cadre',
    'Fahrgestell und Rahmen',
    'Telaio',
    'Chasi ak ankadreman',
  ],
  ['Lighting', 'Iluminación', 'Éclairage', 'Beleuchtung', 'Illuminazione', 'Limyè'],
  [
    'Wheels and Brakes',
    'Ruedas y frenos',
    'Roues et freins',
    'Räder und Bremsen',
    'Ruote e freni',
    'Wou ak fren',
  ],
];
/**
 * Same language order as the rows of TYPES, because formSet pairs the two by index: index 1 with n
 * = 3 gives "Cabina y controles: Punto de control 3".
 */
const WORDS = [
  'Check point',
  'Punto de control',
  'Point de contrôle',
  'Prüfpunkt',
  'Punto di controllo',
  'Pwen kontwòl',
];
/**
 * A pair of texts per language, shown before and after the input box; only items that take an
 * input get them.
 */
const LABELS = [
  ['Reading', 'psi'],
  ['Lectura', 'psi'],
  ['Relevé', 'psi'],
  ['Messwert', 'psi'],
  ['Lettura', 'psi'],
  ['Lekti', 'psi'],
];

/**
 * Makes one key per language by adding the suffix to the base. The first suffix is empty, so the
 * first text lands under the bare base name. `texts` needs an entry for each suffix, or the
 * missing ones become undefined.
 */
const named = (base, texts) => Object.fromEntries(LANGUAGE_SUFFIXES.map((s, i) => [base + s, texts[i]]));

/**
 * Builds one form set whose ids follow from the two starting numbers: type t gets firstTypeId + t,
 * and its items run from firstItemId + t * 10. For the tractor, t = 2 gives type 903 with items
 * 90021 to 90030. Ten items per type is fixed in both the loop and the id step, so the two must
 * change together or ids collide. Ids are texts because the look-ups in dvirData.js compare with
 * ===.
 */
function formSet(id, name, firstTypeId, firstItemId) {
  const formtypes = [];
  const formitems = [];
  TYPES.forEach((names, t) => {
    const typeId = String(firstTypeId + t);
    const itemids = [];
    for (let n = 1; n <= 10; n++) {
      const itemId = String(firstItemId + t * 10 + n - 1);
      // Within 1 to 10 only n = 7 passes, so each type has one input item and each unit has five.
      const input = n % 7 === 0;
      itemids.push(itemId);
      formitems.push({
        dvir_form_id: itemId,
        ...named(
          'inspection',
          WORDS.map((w, i) => `${names[i]}: ${w} ${n}`),
        ),
        input: input ? '1' : '0',
        ...named(
          'prelabel',
          LABELS.map(([pre]) => (input ? pre : '')),
        ),
        ...named(
          'postlabel',
          LABELS.map(([, post]) => (input ? post : '')),
        ),
      });
    }
    formtypes.push({ dvir_form_id: typeId, ...named('dvir_type_name', names), itemids });
  });
  // `formtypeids` repeats the order of `formtypes`, and formTypesOfSet reads the types back in
  // that order.
  return {
    formsets: [
      { dvirformsnameid: id, dvirformsname: name, formtypeids: formtypes.map((t) => t.dvir_form_id) },
    ],
    formtypes,
    formitems,
  };
}

function unit(id, unitnumber, trailer) {
  // A trailer has empty begin readings and neither shows nor requires them, and it has no front
  // axle. The form set ids 90 and 91 must match those benchTables passes to formSet, and the
  // tractor also names the trailers' set.
  return {
    id,
    unitnumber,
    companyid: '10',
    locationid: '502',
    type: trailer ? 'Trailer' : 'Heavy Duty',
    odometerbegin: trailer ? '' : '402100',
    enginehoursbegin: trailer ? '' : '15230',
    displayodometermileage: trailer ? '0' : '1',
    requireodometermileage: trailer ? '0' : '1',
    updateodometermileage: '1',
    maxodometermileage: '500',
    displayenginehours: trailer ? '0' : '1',
    requireenginehours: trailer ? '0' : '1',
    updateenginehours: '1',
    maxenginehours: '24',
    requiretirepressure: '1',
    autoinflationdevice: '0',
    mintirepressure: '80',
    maxtirepressure: '120',
    FRONTAXLE: trailer ? '0' : '1',
    SECONDAXLE: '1',
    SECONDAXLENUMBERTIRES: '2',
    THIRDAXLE: '1',
    THIRDAXLENUMBERTIRES: '2',
    FOURTHAXLE: '0',
    FOURTHAXLENUMBERTIRES: '0',
    dvirformsnameid: trailer ? '91' : '90',
    dvirformsname: trailer ? 'Benchmark Trailer' : 'Benchmark Tractor',
    trailerdvirformsnameid: trailer ? '' : '91',
    requireposttrip: '1',
    qrcode: `QV-UNIT-${unitnumber}`,
    addable: '0',
  };
}

/** The tables of the large fleet, to be merged into the seed. */
export function benchTables() {
  // The id ranges of the two sets must stay apart, since types and items of both end up in the
  // same tables: types 901 to 905 and 911 to 915, items 90001 to 90050 and 91001 to 91050.
  const tractor = formSet('90', 'Benchmark Tractor', 901, 90001);
  const trailer = formSet('91', 'Benchmark Trailer', 911, 91001);
  const vehicles = [];
  const attachments = [];
  // Trailer ids count on from the host's: 3900 gets 3901 to 3905, numbered BXT-901 to BXT-905.
  // Hosts must therefore be at least six apart.
  for (const host of [3900, 3910]) {
    vehicles.push(unit(String(host), `BX-${host - 3000}`, false));
    for (let k = 1; k <= 5; k++) {
      vehicles.push(unit(String(host + k), `BXT-${host - 3000 + k}`, true));
      attachments.push({ hostvehicleid: String(host), unitid: String(host + k), order: String(k) });
    }
  }
  // The map points at the same objects as `vehicles`, not at copies.
  const byId = Object.fromEntries(vehicles.map((v) => [v.id, v]));
  const dvirId = '7900';
  const main = byId['3910'];
  // The date is stored as an offset, so the DVIR is dated yesterday whenever it is read. The main
  // unit's form set and begin readings sit on this row itself.
  const dvirs = [
    {
      dvirId,
      companyid: '10',
      vehicleId: main.id,
      driverId: '1108',
      createdBy: '1108',
      createdFirstName: 'Henry',
      createdLastName: 'Ibarra',
      statusDVIR: 'open',
      dvirDateOffsetDays: -1,
      dvirTime: '5:30am',
      dvirDateEnd: '',
      dvirTimeEnd: '',
      odometerBegin: main.odometerbegin,
      odometerEnd: '',
      enginehoursbegin: main.enginehoursbegin,
      enginehoursend: '',
      remarks: 'Five-trailer road train for the benchmark run',
      gpsBegin: '41.8781,-87.6298',
      gpsEnd: '',
      dvirformsnameid: main.dvirformsnameid,
      dvirformsname: main.dvirformsname,
      trailerdvirformsnameid: main.trailerdvirformsnameid,
      requiretirepressure: '1',
      autoinflationdevice: '0',
    },
  ];
  // The main unit must come first, because the next step drops it with slice(1). The trailers need
  // no sorting: they were pushed in `order` 1 to 5.
  const units = [main, ...attachments.filter((a) => a.hostvehicleid === main.id).map((a) => byId[a.unitid])];
  // Rows 8901 to 8905, one per trailer, each with a copy of the unit's settings under
  // UNIT_SNAPSHOT_KEYS.
  const dvirunits = units.slice(1).map((v, i) => ({
    id: String(8901 + i),
    dvirId,
    unitid: v.id,
    kind: 'attached',
    order: String(i + 1),
    ...Object.fromEntries(UNIT_SNAPSHOT_KEYS.map((k) => [k, v[k]])),
    odometerBegin: '',
    enginehoursbegin: '',
    odometerEnd: '',
    enginehoursend: '',
  }));
  const answers = [];
  const tirepressures = [];
  for (const v of units) {
    const items = (v.dvirformsnameid === '90' ? tractor : trailer).formitems;
    items.forEach((item, n) => {
      // The item index n runs from 0 to 49, so 5, 22 and 39 pass: three repairs per unit, 18 in
      // the whole DVIR. On the tractor the first is item 90006.
      const repair = n % 17 === 5;
      answers.push({
        dvirId,
        vehicleid: v.id,
        dvirformsid: item.dvir_form_id,
        requiresrepair: repair ? '1' : '0',
        pretrip: repair ? '1' : '',
        posttrip: '',
        pretripAnswer: repair ? '1' : '0',
        posttripAnswer: '',
        inputvalue: item.input === '1' ? '100' : '',
        dvir_comment: repair ? 'Needs a look at the shop' : '',
        photourl: '',
        repair_comment: '',
        repair_technician: '',
        repair_date: '',
      });
    });
    const t = { dvirId, vehicleid: v.id };
    for (const p of TIRE_POSITIONS) {
      // Two-letter positions (LF and RF) need a front axle, and the last four positions are left
      // out by prefix without reading FOURTHAXLE. That fills 10 of the 14 positions on the tractor
      // and 8 on a trailer.
      const present =
        !(p.length === 2 && v.FRONTAXLE !== '1') && !p.startsWith('LRRR') && !p.startsWith('RRRR');
      // An absent position still gets its key, with an empty text, so each row has the full set of
      // keys.
      t[`Pre_${p}`] = present ? '100' : '';
      t[`PreRepair_${p}`] = '0';
      t[`Post_${p}`] = '';
      t[`PostRepair_${p}`] = '0';
    }
    tirepressures.push(t);
  }
  // These keys are the table names the look-ups in dvirData.js read.
  return {
    formsets: [...tractor.formsets, ...trailer.formsets],
    formtypes: [...tractor.formtypes, ...trailer.formtypes],
    formitems: [...tractor.formitems, ...trailer.formitems],
    vehicles,
    attachments,
    dvirs,
    dvirunits,
    answers,
    tirepressures,
  };
}
