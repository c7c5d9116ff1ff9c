// Unit documents and QR decals: the document list of a unit, and the unit a decal's text names.
import { text, absolute } from '../users.js';

/**
 * Company and vehicle id must both match a row exactly, so a vehicle id sent with another
 * company's id finds nothing. A missing documents table counts as empty.
 */
function apiVehicleGetDocuments(fields, ctx) {
  const companyid = fields.get('companyid');
  const vehicleid = fields.get('vehicleid');
  const rows = (ctx.db.documents ?? []).filter((d) => d.companyid === companyid && d.vehicleid === vehicleid);
  const documents = rows.map((d) => ({
    documentId: text(d.documentId),
    documentName: text(d.documentName),
    documentURL: absolute(ctx.base, text(d.documentURL)),
  }));
  // No match is answered as 404, but still with a count of '0' and an empty array, so both replies
  // have the same two fields.
  if (!documents.length) {
    return { status: '404', errorMessage: 'No documents found.', documentsCount: '0', documents: [] };
  }
  return { status: '200', documentsCount: String(documents.length), documents };
}

function apiDriverVehicleOnQRCode(fields, ctx) {
  const companyid = fields.get('companyid');
  const code = (fields.get('qrcodetext') ?? '').trim();
  // The code is looked up across the units of all companies, and an empty or blank code skips the
  // search. That is why another company's decal gets the 403 below, while an unknown one gets 404.
  const unit = code ? (ctx.db.vehicles ?? []).find((v) => v.qrcode === code) : undefined;
  if (!unit) return { status: '404', errorMessage: 'This QR code does not belong to a unit.', vehicleId: '' };
  if (unit.companyid !== companyid) {
    return { status: '403', errorMessage: 'This unit does not belong to your company.', vehicleId: '' };
  }
  return { status: '200', vehicleId: text(unit.id) };
}

export default {
  plain: {
    'apiVehicleGetDocuments.php': apiVehicleGetDocuments,
    'apiDriverVehicleOnQRCode.php': apiDriverVehicleOnQRCode,
  },
};
