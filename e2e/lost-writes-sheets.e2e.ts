// The pick-or-create sheets' writes with their replies lost (the table is e2e/support/lost_writes.ts).
import { lostWriteTable } from './support/lost_writes';
import { SHEET_ROWS } from './support/lost_write_rows/sheets';

lostWriteTable(SHEET_ROWS);
