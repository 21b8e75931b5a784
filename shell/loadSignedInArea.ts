/** Phones have the signed-in area in their one bundle: there is nothing to fetch. */
export async function loadSignedInArea(): Promise<void> {}
