// The door to the job-search endpoints (./search_job_api_helper.ts): the dormant lists load when the
// two-tab frame opens and the balance when the account tab does, so their code arrives with that first
// call instead of with the first screen.

/** The job-search endpoints, their code fetched on first use. */
export async function searchJobApi() {
  return (await import('./search_job_api_helper')).SearchJobApiHelper;
}
