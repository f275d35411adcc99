// Stands in for axios's fetch adapter in the browser build: "not supported here", so axios keeps
// to its XMLHttpRequest adapter.
export const getFetch = () => false;
export const isFetchAdapter = () => false;
export default false;
