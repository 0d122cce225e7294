/** The browser build keeps its session in the page's storage, which goes with the site's data. */
export async function installationMark(): Promise<string | null> {
  return null;
}
