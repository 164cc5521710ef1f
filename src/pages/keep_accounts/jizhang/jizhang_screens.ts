// The bookkeeping screen as one module; it loads with the work-record pages, whose rows, pickers and
// worker grid it shares.
export { JiZhangPage } from './jizhang_page';
