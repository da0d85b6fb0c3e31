// The zindoshop group of the service: check-in, exchange shop, lottery. No key of QVApp.URL names it.
export const zindoshopPaths = {};
