// The project managers' and the old projects' writes with their replies lost (the table is
// e2e/support/lost_writes.ts).
import { lostWriteTable } from './support/lost_writes';
import { PROJECT_ROWS } from './support/lost_write_rows/projects';

lostWriteTable(PROJECT_ROWS);
