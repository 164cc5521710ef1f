// The writes on saved records with their replies lost (the table is e2e/support/lost_writes.ts).
import { lostWriteTable } from './support/lost_writes';
import { RECORD_ROWS } from './support/lost_write_rows/records';

lostWriteTable(RECORD_ROWS);
