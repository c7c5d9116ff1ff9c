/*
 * Checks how the record readers turn a server reply, a map of texts and lists, into a record, and
 * how they refuse a bad one. Two tables drive the first suite: a row of reads must match the
 * fields it lists, and a row of failures must throw a DecodingFailure that names the record and
 * the key. Small helpers build valid list elements, which a row then overrides or strips of one
 * key. The later suites check what the tables leave open: the order of a record's keys, a record
 * made without a reply, assignments to a form item, and the lines printed while trailers are read.
 */
import { describe, it, expect, vi, afterEach } from 'vitest';
import { DecodingFailure, TYRE_POSITIONS, type JsonMap } from './read';
import { json_Login } from './json_login';
import { json_DriverList } from './json_driver_list';
import { json_Select_Vehicles } from './json_vehicles';
import { json_DriverCheckDVIROpen } from './json_dvir_open';
import { json_QRDecode } from './json_qr_decode';
import { json_Select_Locations } from './json_locations';
import { json_AdminCompaniesList } from './json_admin_companies';
import { json_VehicleDVIRHistoryList } from './json_dvir_history';
import {
  json_GetInspectionDetails,
  json_VehicleDOTCompliance,
  json_VehicleScheduleDetails,
} from './json_dot';
import { json_GetVehicleDocuments, json_GetVehicleDocumentsCount } from './json_documents';
import { json_CheckAppVersion } from './json_app_version';
import { json_GetDVIR } from './json_get_dvir';
import { json_GetDVIRFormTypes } from './json_form_types';
import { json_GetDVIRFormValuesNew } from './json_form_values';
import { json_GetTrailers } from './json_trailers';
import { json_GetDVIRTirePressure } from './json_tire_pressure';
import { json_GetVehicleAddUnits } from './json_add_units';
import { json_AddDVIR, json_PostQuery } from './json_posts';
import { printedLines } from '../../tests/unit/support/console_kit';

/**
 * Returns unknown so that one table can hold readers of quite different records. This is a local
 * type, not the Reader of ./read. The tables store fromJson detached from its class, so a reader
 * cannot count on the call to supply its "this".
 */
type Reader = (map: JsonMap) => unknown;

// Small valid elements, so each case shows only what it changes.
const vehicle = (extra: JsonMap = {}): JsonMap => ({
  id: '3001',
  unitnumber: 'T-101',
  odometerbegin: '120450',
  enginehoursbegin: '8150',
  dvirformsnameid: '1',
  dvirformsname: 'Tractor Standard',
  type: 'Heavy Duty',
  ...extra,
});
/**
 * Carries the name in all six languages because a missing one fails the whole reply, as the row
 * without the Haitian name shows. The extra keys are spread last, so they replace a default:
 * formType({ dvir_form_id: '12' }) differs from the plain element only in its id.
 */
const formType = (extra: JsonMap = {}): JsonMap => ({
  dvir_form_id: '11',
  dvir_type_name: 'Engine',
  dvir_type_name_spanish: 'Motor',
  dvir_type_name_french: 'Moteur',
  dvir_type_name_italian: 'Motore',
  dvir_type_name_german: 'Motor',
  dvir_type_name_haitian: 'Motè',
  ...extra,
});
/**
 * Holds texts that the record does not keep, such as the German inspection, because the reader
 * still demands them. Keys like pretrip, requiresrepair and inputcontroller are left out on
 * purpose: they are optional, and a row adds them through extra.
 */
const item = (extra: JsonMap = {}): JsonMap => ({
  dvir_form_id: '111',
  inspection: 'Oil level',
  inspection_spanish: 'Nivel de aceite',
  inspection_french: "Niveau d'huile",
  inspection_italian: 'Livello olio',
  inspection_german: 'Ölstand',
  inspection_haitian: 'Nivo lwil',
  ...extra,
});
/**
 * Has no reading settings, axles or tyre flags, so a row that leaves them out also shows that an
 * attached unit reads without them. The vehicle id has to stay, since its absence fails the reply.
 */
const addUnit = (extra: JsonMap = {}): JsonMap => ({
  dvirformsnameid: '2',
  vehicleid: '3104',
  unitnumber: 'DL-601',
  dvirformsname: 'Trailer Standard',
  ...extra,
});
/**
 * Within this module the name hides the browser's global document. All three keys are given so
 * that a row can take one away and know that nothing else is wrong with the element.
 */
const document = (extra: JsonMap = {}): JsonMap => ({
  documentId: '7001',
  documentName: 'Cab Card',
  documentURL: 'http://server/files/docs/cab-card.pdf',
  ...extra,
});
/**
 * Builds an element that lacks one key. That is a different case from a null value, which a row
 * gets by overriding, as in vehicle({ id: null }); for a required key both have to fail.
 */
const without = (map: JsonMap, key: string): JsonMap => {
  // A shallow copy is enough because only a top-level key is removed, and the caller's map keeps
  // that key.
  const copy = { ...map };
  // Deletes the key rather than setting it to undefined, which would leave the key present in the
  // map.
  delete copy[key];
  return copy;
};

/**
 * One reply that must be read without an error, and the part of the record that the row is about.
 */
interface ReadCase {
  /**
   * Becomes the title of the test, so it should state the rule that the row shows.
   */
  name: string;
  read: Reader;
  reply: JsonMap;
  /**
   * A partial record: fields left out here are not compared. A field that must be none has to be
   * listed as null, since leaving it out checks nothing.
   */
  gives: JsonMap;
}

/**
 * Many rows fix the exact spelling of the server's keys, so correcting a spelling in a reader
 * breaks them. Where two similar keys exist, the row sends both with different values to show
 * which one is read: requireengineerhours '1' beside requireenginehours '0' must give '1', and
 * company_id '10' beside companyid '99' must give '10'. The end engine hours are read from a key
 * that ends in a blank, and the same key without the blank gives none.
 */
const reads: ReadCase[] = [
  {
    name: 'a sign-in reply with only a status has every other field none',
    read: json_Login.fromJson,
    reply: { status: '200' },
    gives: {
      status: '200',
      errorMessage: null,
      userid: null,
      companyid: null,
      token: null,
      requiretirepressure: null,
    },
  },
  {
    name: 'a sign-in reply keeps the engine-hours flag under dvirsupdatevehicles',
    read: json_Login.fromJson,
    reply: { status: '200', dvirsupdatevehicles: '1', emailaddress: 'a@b.test', cellnumber: null },
    gives: { dvirsupdatevehicles: '1' },
  },
  {
    name: 'a driver list with an empty drivers array',
    read: json_DriverList.fromJson,
    reply: { status: '200', drivers: [] },
    gives: { status: '200', drivers: [], displayby: null },
  },
  {
    name: 'drivers are read in order',
    read: json_DriverList.fromJson,
    reply: { status: '200', displayby: 'employeeid', drivers: [{ id: '1' }, { id: '2', employeeid: 'E-2' }] },
    gives: {
      displayby: 'employeeid',
      drivers: [
        { id: '1', employeeid: null },
        { id: '2', employeeid: 'E-2' },
      ],
    },
  },
  {
    name: 'a unit takes its engine-hours requirement from "requireengineerhours" only',
    read: json_Select_Vehicles.fromJson,
    reply: { status: '200', vehicles: [vehicle({ requireengineerhours: '1', requireenginehours: '0' })] },
    gives: { vehicles: [{ id: '3001', requireenginehours: '1', AUTOINFLATIONDEVICE: null }] },
  },
  {
    name: 'a unit that spells the engine-hours key correctly has none',
    read: json_Select_Vehicles.fromJson,
    reply: { status: '200', vehicles: [vehicle({ requireenginehours: '1' })] },
    gives: { vehicles: [{ requireenginehours: null }] },
  },
  {
    name: 'an open-DVIR check',
    read: json_DriverCheckDVIROpen.fromJson,
    reply: { status: '200', dvirId: '7001', dvirDate: '05/02/2025', dvirTime: '9:30am' },
    gives: { status: '200', dvirId: '7001', dvirDate: '05/02/2025', dvirTime: '9:30am', errorMessage: null },
  },
  {
    name: 'a QR decal',
    read: json_QRDecode.fromJson,
    reply: { status: '200', vehicleId: '3001' },
    gives: { vehicleId: '3001' },
  },
  {
    name: 'locations',
    read: json_Select_Locations.fromJson,
    reply: { status: '200', companyid: '10', locations: [{ id: '501', location: 'Main Yard' }] },
    gives: { companyid: '10', locations: [{ id: '501', location: 'Main Yard' }] },
  },
  {
    name: 'a company with "company_id" and "companyname" only',
    read: json_AdminCompaniesList.fromJson,
    reply: { status: '200', companies: [{ company_id: '10', companyname: 'Northwind', companyid: '99' }] },
    gives: { companies: [{ companyid: '10', companyname: 'Northwind', driverpassword: null }] },
  },
  {
    name: 'a history with status "404" and no DVIRs has DVIRs none',
    read: json_VehicleDVIRHistoryList.fromJson,
    reply: { status: '404', errorMessage: 'No DVIRs' },
    gives: { status: '404', DVIRs: null },
  },
  {
    name: 'a history with status "404" does not look at DVIRs at all',
    read: json_VehicleDVIRHistoryList.fromJson,
    reply: { status: '404', DVIRs: 'broken' },
    gives: { DVIRs: null },
  },
  {
    name: 'a history row checks "odometerend" but does not keep it',
    read: json_VehicleDVIRHistoryList.fromJson,
    reply: {
      status: '200',
      DVIRs: [{ id: '7010', odometerend: '5', enginehoursend: '9', driver: 'Alice Baker' }],
    },
    gives: { DVIRs: [{ id: '7010', enginehoursend: '9', driver: 'Alice Baker', dvir_date: null }] },
  },
  {
    name: 'a DOT compliance',
    read: json_VehicleDOTCompliance.fromJson,
    reply: { status: '200', scheduleid: '8801', scheduleInspectionid: '8811', signee: 'Paul' },
    gives: { scheduleid: '8801', scheduleInspectionid: '8811', signee: 'Paul', signature: null },
  },
  {
    name: 'a schedule',
    read: json_VehicleScheduleDetails.fromJson,
    reply: { status: '200', odometer: '118200', inspectiontype: 'Annual' },
    gives: { odometer: '118200', enginehours: null, inspectiontype: 'Annual' },
  },
  {
    name: 'inspection lines',
    read: json_GetInspectionDetails.fromJson,
    reply: {
      status: '200',
      inspectionform: [{ section: 'Brakes', itemcode: 'B1', item: 'Service brakes', status: 'Ok' }],
    },
    gives: { inspectionform: [{ section: 'Brakes', item: 'Service brakes', status: 'Ok' }] },
  },
  {
    name: 'documents',
    read: json_GetVehicleDocuments.fromJson,
    reply: { status: '200', documentsCount: '1', documents: [document()] },
    gives: {
      documents: [{ documentName: 'Cab Card', documentURL: 'http://server/files/docs/cab-card.pdf' }],
    },
  },
  {
    name: 'an empty object as a documents count',
    read: json_GetVehicleDocumentsCount.fromJson,
    reply: {},
    gives: { status: null, errorMessage: null, documentsCount: null },
  },
  {
    name: 'an empty object as an app version',
    read: json_CheckAppVersion.fromJson,
    reply: {},
    gives: { status: null, appVersion: null, apkURL: null, errorMessage: null },
  },
  {
    name: 'a DVIR with the server key spellings',
    read: json_GetDVIR.fromJson,
    reply: {
      status: '200',
      dvirId: '7001',
      dvirid: '7001-lower',
      vehicleId: '3002',
      odometerBegin: '45000',
      odometerEnd: '45100',
      dvirDate: '05/02/2025',
      dvirTime: '9:30am',
      'enginehoursend ': '3004',
      createdBy: '1101',
      vehicletrailerid: '3103',
      LF: '101',
      RRRRO: '99',
      Repair_LF: '1',
    },
    gives: {
      dvirId: '7001',
      dvirid: '7001-lower',
      vehicleid: '3002',
      odo_begin: '45000',
      odo_end: '45100',
      dvirdate: '05/02/2025',
      dvirtime: '9:30am',
      enginehoursend: '3004',
      LF: '101',
      RRRRO: '99',
      Repair_LF: '1',
      Repair_RF: null,
    },
  },
  {
    name: 'a DVIR whose end engine hours lack the trailing blank has none',
    read: json_GetDVIR.fromJson,
    reply: { status: '200', enginehoursend: '3004' },
    gives: { enginehoursend: null },
  },
  {
    name: 'form types under "dvirType"',
    read: json_GetDVIRFormTypes.fromJson,
    reply: { status: '200', dvirType: [formType(), formType({ dvir_form_id: '12' })] },
    gives: { dvirtype: [{ dvir_form_id: '11', dvir_type_name_haitian: 'Motè' }, { dvir_form_id: '12' }] },
  },
  {
    name: 'form values under "dvirForm" and "dvirId"; an item keeps nothing of "postrip"',
    read: json_GetDVIRFormValuesNew.fromJson,
    reply: {
      status: '200',
      dvirId: '7001',
      dvirTypeName: 'Engine',
      maxenginehours: '24',
      dvirForm: [
        item({ pretrip: '1', postrip: '1', requiresrepair: '2', prelabel: '', inputcontroller: null }),
      ],
    },
    gives: {
      dvirid: '7001',
      maxenginehours: '24',
      dvirform: [{ dvir_form_id: '111', pretrip: '1', requiresrepair: '2', inputcontroller: null }],
    },
  },
  {
    name: 'trailers with "No trailers!" and no dvirs give an empty list',
    read: json_GetTrailers.fromJson,
    reply: { status: '404', errorMessage: 'No trailers!' },
    gives: { status: '404', errorMessage: 'No trailers!', dvirs: [] },
  },
  {
    name: 'a trailer takes its unit number from "unitnumer"',
    read: json_GetTrailers.fromJson,
    reply: {
      status: '200',
      dvirs: [
        {
          dvirformsid: '2',
          hostvehicleid: '3001',
          unitid: '3101',
          unitnumer: 'TR-501',
          id: '8002',
          LRRRO: '90',
        },
      ],
    },
    gives: { dvirs: [{ unitid: '3101', unitnumber: 'TR-501', id: '8002', LRRRO: '90', LF: null }] },
  },
  {
    name: 'a trailer that spells "unitnumber" correctly has none',
    read: json_GetTrailers.fromJson,
    reply: { status: '200', dvirs: [{ unitnumber: 'TR-501' }] },
    gives: { dvirs: [{ unitnumber: null }] },
  },
  {
    name: 'pre- and post-trip tyre pressures',
    read: json_GetDVIRTirePressure.fromJson,
    reply: { status: '200', Pre_LF: '100', Post_RRRRO: '98', LF: '1' },
    gives: { Pre_LF: '100', Post_RRRRO: '98', Pre_RRRRO: null, Post_LF: null },
  },
  {
    name: 'add units',
    read: json_GetVehicleAddUnits.fromJson,
    reply: { status: '200', units: [addUnit({ maxodometermileage: '300' })] },
    gives: {
      units: [{ vehicleid: '3104', unitnumber: 'DL-601', maxodometermileage: '300', FRONTAXLE: null }],
    },
  },
  {
    name: 'a DVIR id reply keeps "dvirId" as dvirid',
    read: json_AddDVIR.fromJson,
    reply: { status: '200', dvirId: '7100', userid: '1101' },
    gives: { status: '200', dvirid: '7100', userid: '1101' },
  },
  {
    name: 'a post reply with only a status',
    read: json_PostQuery.fromJson,
    reply: { status: '200' },
    gives: { status: '200', errorMessage: null },
  },
];

/**
 * One reply that must be refused, and where the failure has to point. A reply should have a single
 * fault, or its row also depends on the order in which the keys are read.
 */
interface FailCase {
  name: string;
  read: Reader;
  reply: JsonMap;
  /** The record and key that the failure names. */
  record: string;
  /**
   * For a list element that is not an object, the key carries the zero-based index, as in
   * drivers[0], and the record is the one that holds the list.
   */
  key: string;
}

/**
 * Three rules run through these rows. A key that the record does not keep is still checked for its
 * type, so emailaddress 5 fails a sign-in. One bad element fails the whole list, and the failure
 * names the element's record: a unit without its type is reported by json_Vehicles, not
 * json_Select_Vehicles. A failure status does not excuse a missing list, apart from a history with
 * status "404" and trailers with the exact message "No trailers!"; without the exclamation mark
 * the reply fails on dvirs.
 */
const failures: FailCase[] = [
  {
    name: 'a sign-in reply without a status',
    read: json_Login.fromJson,
    reply: {},
    record: 'json_Login',
    key: 'status',
  },
  {
    name: 'a numeric status',
    read: json_Login.fromJson,
    reply: { status: 200 },
    record: 'json_Login',
    key: 'status',
  },
  {
    name: 'a sign-in reply whose e-mail address (not kept) is a number',
    read: json_Login.fromJson,
    reply: { status: '200', emailaddress: 5 },
    record: 'json_Login',
    key: 'emailaddress',
  },
  {
    name: 'a driver list without drivers, although its status reports a failure',
    read: json_DriverList.fromJson,
    reply: { status: '404', errorMessage: 'none' },
    record: 'json_DriverList',
    key: 'drivers',
  },
  {
    name: 'a list key is read before the status',
    read: json_Select_Vehicles.fromJson,
    reply: {},
    record: 'json_Select_Vehicles',
    key: 'vehicles',
  },
  {
    name: 'a driver entry that is a text, not an object',
    read: json_DriverList.fromJson,
    reply: { status: '200', drivers: ['1101'] },
    record: 'json_DriverList',
    key: 'drivers[0]',
  },
  {
    name: 'a drivers object instead of a list',
    read: json_DriverList.fromJson,
    reply: { status: '200', drivers: { id: '1' } },
    record: 'json_DriverList',
    key: 'drivers',
  },
  {
    name: 'a unit without its type fails the whole list',
    read: json_Select_Vehicles.fromJson,
    reply: { status: '200', vehicles: [vehicle(), without(vehicle(), 'type')] },
    record: 'json_Vehicles',
    key: 'type',
  },
  {
    name: 'an odometer sent as a number',
    read: json_Select_Vehicles.fromJson,
    reply: { status: '200', vehicles: [vehicle({ odometerbegin: 120450 })] },
    record: 'json_Vehicles',
    key: 'odometerbegin',
  },
  {
    name: 'a null where a unit id is required',
    read: json_Select_Vehicles.fromJson,
    reply: { status: '200', vehicles: [vehicle({ id: null })] },
    record: 'json_Vehicles',
    key: 'id',
  },
  {
    name: 'a location without its name',
    read: json_Select_Locations.fromJson,
    reply: { status: '200', locations: [{ id: '501' }] },
    record: 'json_Locations',
    key: 'location',
  },
  {
    name: 'a company whose flag is a boolean',
    read: json_AdminCompaniesList.fromJson,
    reply: { status: '200', companies: [{ company_id: '10', driverpassword: true }] },
    record: 'json_GetCompanies',
    key: 'driverpassword',
  },
  {
    name: 'a history with status "200" and no DVIRs',
    read: json_VehicleDVIRHistoryList.fromJson,
    reply: { status: '200' },
    record: 'json_VehicleDVIRHistoryList',
    key: 'DVIRs',
  },
  {
    name: 'a history with the number 200 as status',
    read: json_VehicleDVIRHistoryList.fromJson,
    reply: { status: 200, DVIRs: [] },
    record: 'json_VehicleDVIRHistoryList',
    key: 'status',
  },
  {
    name: 'a history row whose odometerend (not kept) is a number',
    read: json_VehicleDVIRHistoryList.fromJson,
    reply: { status: '200', DVIRs: [{ odometerend: 5 }] },
    record: 'json_VehicleDVIRHistory',
    key: 'odometerend',
  },
  {
    name: 'an inspection line whose item code (not kept) is a number',
    read: json_GetInspectionDetails.fromJson,
    reply: { status: '200', inspectionform: [{ itemcode: 1 }] },
    record: 'json_GetInspectionDetailsForm',
    key: 'itemcode',
  },
  {
    name: 'a document without "documentId" fails the whole reply',
    read: json_GetVehicleDocuments.fromJson,
    reply: { status: '200', documents: [document(), without(document(), 'documentId')] },
    record: 'json_GetVehicleDocumentsList',
    key: 'documentId',
  },
  {
    name: 'a documents count sent as a number',
    read: json_GetVehicleDocumentsCount.fromJson,
    reply: { documentsCount: 3 },
    record: 'json_GetVehicleDocumentsCount',
    key: 'documentsCount',
  },
  {
    name: 'a DVIR whose creator (not kept) is a number',
    read: json_GetDVIR.fromJson,
    reply: { status: '200', createdBy: 1101 },
    record: 'json_GetDVIR',
    key: 'createdBy',
  },
  {
    name: 'a DVIR tyre pressure sent as a number',
    read: json_GetDVIR.fromJson,
    reply: { status: '200', LRRRI: 100 },
    record: 'json_GetDVIR',
    key: 'LRRRI',
  },
  {
    name: 'a form type without its Haitian name fails the whole reply',
    read: json_GetDVIRFormTypes.fromJson,
    reply: { status: '200', dvirType: [without(formType(), 'dvir_type_name_haitian')] },
    record: 'json_GetDVIRFormTypeid',
    key: 'dvir_type_name_haitian',
  },
  {
    name: 'form types under "dvirtype" (lower case)',
    read: json_GetDVIRFormTypes.fromJson,
    reply: { status: '200', dvirtype: [formType()] },
    record: 'json_GetDVIRFormTypes',
    key: 'dvirType',
  },
  {
    name: 'an item without its German inspection text (not kept)',
    read: json_GetDVIRFormValuesNew.fromJson,
    reply: { status: '200', dvirForm: [without(item(), 'inspection_german')] },
    record: 'json_GetDVIRFormVehicleValues',
    key: 'inspection_german',
  },
  {
    name: 'an item that carries an input controller text',
    read: json_GetDVIRFormValuesNew.fromJson,
    reply: { status: '200', dvirForm: [item({ inputcontroller: 'abc' })] },
    record: 'json_GetDVIRFormVehicleValues',
    key: 'inputcontroller',
  },
  {
    name: 'an item whose "postrip" (not kept) is a number',
    read: json_GetDVIRFormValuesNew.fromJson,
    reply: { status: '200', dvirForm: [item({ postrip: 0 })] },
    record: 'json_GetDVIRFormVehicleValues',
    key: 'postrip',
  },
  {
    name: 'form values whose type name (not kept) is a number',
    read: json_GetDVIRFormValuesNew.fromJson,
    reply: { status: '200', dvirForm: [], dvirTypeNameGerman: 3 },
    record: 'json_GetDVIRFormValuesNew',
    key: 'dvirTypeNameGerman',
  },
  {
    name: 'trailers with "No trailers" (no exclamation mark) and no dvirs',
    read: json_GetTrailers.fromJson,
    reply: { status: '404', errorMessage: 'No trailers' },
    record: 'json_GetTrailers',
    key: 'dvirs',
  },
  {
    name: 'trailers without dvirs, although the status reports a failure',
    read: json_GetTrailers.fromJson,
    reply: { status: '404' },
    record: 'json_GetTrailers',
    key: 'dvirs',
  },
  {
    name: 'a trailer whose host (not kept) is a number',
    read: json_GetTrailers.fromJson,
    reply: { status: '200', dvirs: [{ hostvehicleid: 3001 }] },
    record: 'json_GetTrailersForm',
    key: 'hostvehicleid',
  },
  {
    name: 'tyre pressures without a status',
    read: json_GetDVIRTirePressure.fromJson,
    reply: { Pre_LF: '100' },
    record: 'json_GetDVIRTirePressure',
    key: 'status',
  },
  {
    name: 'an add unit without its vehicle id fails the whole reply',
    read: json_GetVehicleAddUnits.fromJson,
    reply: { status: '200', units: [without(addUnit(), 'vehicleid')] },
    record: 'json_GetVehicleAddUnitsList',
    key: 'vehicleid',
  },
  {
    name: 'a post reply whose message (not kept) is an object',
    read: json_PostQuery.fromJson,
    reply: { status: '200', message: { text: 'ok' } },
    record: 'json_PostQuery',
    key: 'message',
  },
  {
    name: 'a DVIR id reply whose id is a number',
    read: json_AddDVIR.fromJson,
    reply: { status: '200', dvirId: 7100 },
    record: 'json_AddDVIR',
    key: 'dvirId',
  },
];

describe('reply records', () => {
  // The rows are destructured into the test, and $name is filled in from each row, so a failing
  // row can be told by its title.
  it.each(reads)('$name', ({ read, reply, gives }) => {
    // toMatchObject ignores surplus fields of the record but compares a listed null strictly, so a
    // field that is undefined does not pass for none. Lists must have the same length, while their
    // elements are again compared in part: two drivers sent have to give two drivers.
    expect(read(reply)).toMatchObject(gives);
  });

  it.each(failures)('fails: $name', ({ read, reply, record, key }) => {
    // Stays undefined when the reader accepts the reply, and the instance check below then fails
    // the test. Without that check a reader that had become too lenient could go unnoticed.
    let failure: unknown;
    // The error is caught by hand instead of with toThrow because its class, its two fields and
    // its message are all examined afterwards.
    try {
      read(reply);
    } catch (e) {
      failure = e;
    }
    // Comes first so that an ordinary TypeError from inside a reader is reported as the wrong kind
    // of error, not as a wrong record or key.
    expect(failure).toBeInstanceOf(DecodingFailure);
    // Compares the fields that code can act on. Both matter: status is a key of many records, so
    // the key alone would not tell which reader refused the reply.
    expect(failure).toMatchObject({ record, key });
    // The message has to quote the key as well, for whoever reads only the text. With the key
    // drivers[0] the index stands inside the quotes.
    expect((failure as Error).message).toContain(`"${key}"`);
  });

  // The record and key of a failure point at the innermost place, so the way down to it is found
  // only in the message: the outer record, its list, the index, then the element's record, key and
  // reason.
  it('names the list and the element that failed in the message', () => {
    // The first unit is valid and the second has a number as its unit number, so the index in the
    // message must be 1. With the fault in the first unit, an index stuck at 0 would pass.
    const reply = { status: '200', vehicles: [vehicle(), vehicle({ unitnumber: 7 })] };
    // Given a text, toThrow looks for it anywhere in the message, so this passes as long as the
    // whole path appears unbroken.
    expect(() => json_Select_Vehicles.fromJson(reply)).toThrow(
      'json_Select_Vehicles: "vehicles"[1]: json_Vehicles: "unitnumber" must be a text, not a number',
    );
  });

  it('reads the fourteen tyre positions in the tyre order of the records', () => {
    const reply: JsonMap = { status: '200' };
    // Gives each position its own index as its value, '0' for the first up to '13' for the
    // fourteenth, so a value tells which key it came from. The index is turned into a text because
    // a pressure sent as a number is refused.
    TYRE_POSITIONS.forEach((p, i) => (reply[`Repair_${p}`] = String(i)));
    const dvir = json_GetDVIR.fromJson(reply);
    // Object.keys lists such names in the order in which the fields were created, which is the
    // order under test. The filter drops the fourteen plain pressures, which this reply does not
    // send.
    const keys = Object.keys(dvir).filter((k) => k.startsWith('Repair_'));
    // Compares values instead of names, which catches two mistakes at once: a field created out of
    // turn and a field that reads another position's key both break the run '0', '1', '2' and so
    // on. The double cast is needed to index the record by a plain string.
    expect(keys.map((k) => (dvir as unknown as JsonMap)[k])).toEqual(TYRE_POSITIONS.map((_, i) => String(i)));
  });
});

// The tables above cannot see the order of keys, since toMatchObject disregards it. Here a group
// of fields that several records share must land at the right place in each record.
describe('field groups keep their place in the declared order', () => {
  // The front axle has no tyre count of its own, while the second, third and fourth are each
  // followed by theirs. Seven names in all, used for units, attached units and trailers.
  const axles = [
    'FRONTAXLE',
    'SECONDAXLE',
    'SECONDAXLENUMBERTIRES',
    'THIRDAXLE',
    'THIRDAXLENUMBERTIRES',
    'FOURTHAXLE',
    'FOURTHAXLENUMBERTIRES',
  ];
  // Keeps the order of the positions, so tyres('Pre_') followed by tyres('Post_') means fourteen
  // names of one kind and then fourteen of the other, not alternating pairs.
  const tyres = (prefix: string) => TYRE_POSITIONS.map((p) => prefix + p);
  // Each row holds a function rather than a finished record, so a reader that throws fails its own
  // test and not the collecting of the whole file. The tails differ on purpose: units spell
  // AUTOINFLATIONDEVICE in capitals and put it before requiretirepressure, while trailers and
  // DVIRs use lower case and the reverse order.
  it.each<[string, () => object, string[]]>([
    [
      'json_Vehicles',
      () => json_Select_Vehicles.fromJson({ status: '200', vehicles: [vehicle()] }).vehicles[0],
      ['AUTOINFLATIONDEVICE', 'requiretirepressure', ...axles, 'type'],
    ],
    [
      'json_GetVehicleAddUnitsList',
      () => json_GetVehicleAddUnits.fromJson({ status: '200', units: [addUnit()] }).units[0],
      ['autoinflationdevice', 'requiretirepressure', ...axles],
    ],
    [
      'json_GetTrailersForm',
      () => json_GetTrailers.fromJson({ status: '200', dvirs: [{}] }).dvirs[0],
      ['requiretirepressure', 'autoinflationdevice', ...axles, ...tyres(''), ...tyres('Repair_')],
    ],
    [
      'json_GetDVIR',
      () => json_GetDVIR.fromJson({ status: '200' }),
      ['requiretirepressure', 'autoinflationdevice', ...tyres(''), ...tyres('Repair_'), 'dvirid'],
    ],
    [
      'json_GetDVIRTirePressure',
      () => json_GetDVIRTirePressure.fromJson({ status: '200' }),
      ['status', 'errorMessage', ...tyres('Pre_'), ...tyres('Post_')],
    ],
  ])('%s', (_, build, tail) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const keys = Object.keys(build());
    // Only the end of the key list is compared, as many names as the row gives: 31 for
    // json_GetDVIR, which are two flags, twice fourteen positions and dvirid. Fields added ahead
    // of the tail do not disturb a row, but one appended after it does.
    expect(keys.slice(-tail.length)).toEqual(tail);
    vi.restoreAllMocks();
  });
});

describe('json_DriverList made directly', () => {
  // The record made without a reply has to look like one read from a reply with an empty list:
  // other fields are null, not undefined, so code that tests for null treats both alike.
  it('has status "200", no drivers and no other field', () => {
    expect(json_DriverList.empty()).toMatchObject({
      status: '200',
      errorMessage: null,
      userid: null,
      displayby: null,
      drivers: [],
    });
  });
});

describe('an item of a form', () => {
  // Both fields accept an assignment, but only one keeps it. The second must also not throw, which
  // it would in module code if the property had a getter and no setter.
  it('takes an answer and drops an input value that the item table sets', () => {
    const values = json_GetDVIRFormValuesNew.fromJson({
      status: '200',
      dvirForm: [item({ requiresrepair: '0' })],
    });
    // Refers to the element inside the record's list, not to a copy made here.
    const first = values.dvirform[0];
    first.requiresrepair = '1';
    first.inputvalue = '3/4';
    // The item was read with '0', so '1' can only come from the assignment.
    expect(first.requiresrepair).toBe('1');
    // The text '3/4' was assigned just before, and the field still has to read as none.
    expect(first.inputvalue).toBeNull();
  });
});

describe('trailers reading', () => {
  // Runs after a failed row too, so a vi spy set during one row does not reach the next.
  afterEach(() => vi.restoreAllMocks());

  // The first line appears in both rows, the second only when the reply holds a dvirs list. A
  // reply accepted because of its "No trailers!" message gives an empty list as well, so the
  // printed lines are what tells the two apart here.
  it.each([
    ['a list', { status: '200', dvirs: [] }, ['Pre-Trailer Check', 'Pre-Trailer Check Passed']],
    ['"No trailers!"', { status: '404', errorMessage: 'No trailers!' }, ['Pre-Trailer Check']],
  ])('prints its check lines for %s', async (_, reply, lines) => {
    // Has to come before the read, so that lines printed from then on are collected.
    const printed = printedLines();
    json_GetTrailers.fromJson(reply);
    // Lines are printed at the end of the task.
    await Promise.resolve();
    // Looks at the array only after the wait, when the lines have been added to it. The comparison
    // is exact, so a surplus "Passed" line fails the second row.
    expect(printed).toEqual(lines);
  });
});
