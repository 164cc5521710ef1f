// The attendance tables as one module, so the web build fetches them (and the table frame they share)
// as one piece the first time either opens.
export { KaoQinTablePage } from './kaoqin_table_leader_page';
export { KaoQinTableByWorkerPage } from './kaoqin_table_worker_page';
