/*
 * Reads a form type from JSON and checks the request fields made from it, so a name lost or
 * swapped on either step shows up.
 */
import { expect, it } from 'vitest';
import { json_GetDVIRFormTypeid } from '../../json/json_form_types';
import { formTypeFields } from './form_type_fields';

it('names a form type by its id and its six names, each under its own field', () => {
  // Each name is different, so two languages exchanged by mistake could not pass.
  const type = json_GetDVIRFormTypeid.fromJson({
    dvir_form_id: '12',
    dvir_type_name: 'Trailer',
    dvir_type_name_spanish: 'Remolque',
    dvir_type_name_french: 'Remorque',
    dvir_type_name_italian: 'Rimorchio',
    dvir_type_name_german: 'Anhänger',
    dvir_type_name_haitian: 'Trelè',
  });
  // The comparison covers the order of the pairs as well as their content.
  expect(formTypeFields(type)).toEqual([
    ['dvirTypeId', '12'],
    ['dvirTypeName', 'Trailer'],
    ['dvirTypeNameSpanish', 'Remolque'],
    ['dvirTypeNameFrench', 'Remorque'],
    ['dvirTypeNameItalian', 'Rimorchio'],
    ['dvirTypeNameGerman', 'Anhänger'],
    ['dvirTypeNameHaitian', 'Trelè'],
  ]);
});
