// The door to the machinery census endpoints (./mech_census_api.ts): the machinery statistics and the
// machinery table (two pieces of the web build) import this, and the endpoints' code arrives with the
// first call instead of with the first screen.

/** The census endpoints, their code fetched on first use. */
export async function mechCensus() {
  return (await import('./mech_census_api')).MechCensusApi;
}
