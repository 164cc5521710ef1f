// What axios's adapter list gets for its fetch adapter in the browser build (see metro.config.js). The
// browser always has XMLHttpRequest, which axios tries first, so the fetch adapter never sends; its
// module would still probe streams and build test requests on the way to the first request.
export const getFetch = (): false => false;
export const isFetchAdapter = (): boolean => false;
export default false;
