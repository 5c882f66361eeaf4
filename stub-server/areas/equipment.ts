// The equipment area: device types bought and rented, and their units.
import { APPV2, StubRequest, ok, routes, text } from '../routes';
import { loadData } from '../state';

/**
 * Serves two paged lists of device types and the units of one type, straight from data read once
 * at load.
 */
interface EquipmentData {
  own: Record<string, unknown>[];
  other: Record<string, unknown>[];
  units: Record<string, Record<string, unknown>[]>;
}

const EQUIPMENT = loadData<EquipmentData>('equipment.json');

/** One page by `page` (from 1) and `page_size`. */
function page(req: StubRequest, rows: Record<string, unknown>[]) {
  // Zero, negative or non-numeric input gives page 1; page 2 of size 10 takes rows 10 to 19.
  const number = Math.max(1, Number(text(req.body['page'])) || 1);
  const size = Math.max(1, Number(text(req.body['page_size'])) || 10);
  return ok({ list: rows.slice((number - 1) * size, number * size), total: rows.length });
}

routes([
  {
    method: 'POST',
    path: APPV2 + '/equipment/get-equipment-list',
    handler: (req) => page(req, EQUIPMENT.own),
  },
  {
    method: 'POST',
    path: APPV2 + '/equipment/get-other-equipment-list',
    handler: (req) => page(req, EQUIPMENT.other),
  },
  {
    method: 'POST',
    path: APPV2 + '/equipment/get-equipment-detail-list',
    // Not paged; a soft_id without an entry gives an empty list, not an error.
    handler: (req) => ok(EQUIPMENT.units[text(req.body['soft_id'])] ?? []),
  },
]);
