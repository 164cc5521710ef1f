export { NoneDataPage, NoneDataType } from './none_data_page';
