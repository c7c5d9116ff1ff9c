// The fields that name one form type in the plain form-value requests of both DVIR screens.
import type { FormFields } from '../../platform/http';
import type { json_GetDVIRFormTypeid } from '../../json/json_form_types';

/** dvirTypeId, then the name in English, Spanish, French, Italian, German and Haitian Creole. */
export function formTypeFields(type: json_GetDVIRFormTypeid): FormFields {
  return [
    ['dvirTypeId', type.dvir_form_id],
    ['dvirTypeName', type.dvir_type_name],
    ['dvirTypeNameSpanish', type.dvir_type_name_spanish],
    ['dvirTypeNameFrench', type.dvir_type_name_french],
    ['dvirTypeNameItalian', type.dvir_type_name_italian],
    ['dvirTypeNameGerman', type.dvir_type_name_german],
    ['dvirTypeNameHaitian', type.dvir_type_name_haitian],
  ];
}
