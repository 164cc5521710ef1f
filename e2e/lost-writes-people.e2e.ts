// The people lists' and standards' writes with their replies lost (the table is e2e/support/lost_writes.ts).
import { lostWriteTable } from './support/lost_writes';
import { PEOPLE_ROWS } from './support/lost_write_rows/people';

lostWriteTable(PEOPLE_ROWS);
