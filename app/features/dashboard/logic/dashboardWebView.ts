// The rules of the dashboard page: its address, the scripts that drive it, and what a tap in the chooser
// selects and sends.

/** One page of a dashboard; a page chosen by a tap also carries `id`, "<dashboard id>_<order>". */
export interface DashboardWebViewPage {
  order?: unknown;
  title?: unknown;
  id?: string;
  [field: string]: unknown;
}

/** One dashboard of the page with its pages. */
export interface DashboardWebViewChart {
  id?: unknown;
  title?: unknown;
  pages?: unknown;
  [field: string]: unknown;
}

/** The page's address: the API base with its first "api/" made "mobileDashboard"; "" without a base. */
export function mobileDashboardAddress(environmentUrl: unknown): string {
  if (typeof environmentUrl !== 'string' || environmentUrl === '') return '';
  return environmentUrl.replace('api/', () => 'mobileDashboard');
}

/** Whether a navigation of the page goes to the page's own address (a fragment of it aside). */
export function isPageAddress(url: string, address: string): boolean {
  return address !== '' && url.split('#')[0] === address;
}

/** A text as the inside of a single-quoted script string: it cannot end the string or the script. */
function quotedText(value: unknown): string {
  return JSON.stringify(String(value ?? ''))
    .slice(1, -1)
    .replace(/'/g, "\\'")
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

export function changeDashboardScript(dashboardId: unknown): string {
  return "window.changeDashboard('" + quotedText(dashboardId) + "');true;";
}

/** The page script, or null when the order is no finite number (nothing is sent then). */
export function changePageScript(order: unknown): string | null {
  return typeof order === 'number' && Number.isFinite(order)
    ? 'window.changePage(' + order + ');true;'
    : null;
}

export const OPEN_FILTER_SCRIPT = 'window.openFilter();true;';

export const pagesOf = (dashboard: DashboardWebViewChart | null | undefined): DashboardWebViewPage[] =>
  Array.isArray(dashboard?.pages) ? (dashboard.pages as DashboardWebViewPage[]) : [];

/** What a tap changes: the choice to store and the scripts to send, in order. */
export interface ChooserTap {
  dashboard: DashboardWebViewChart;
  page: DashboardWebViewPage | undefined;
  scripts: string[];
  closeChooser: boolean;
}

/** A dashboard's header: it and its first page are chosen and the page is told of the dashboard. */
export function dashboardHeaderTap(dashboard: DashboardWebViewChart): ChooserTap {
  return {
    dashboard,
    page: pagesOf(dashboard)[0],
    scripts: [changeDashboardScript(dashboard.id)],
    closeChooser: false,
  };
}

/** A page row: the page script, preceded by the dashboard script when the dashboard changes. */
export function pageRowTap(
  dashboard: DashboardWebViewChart,
  page: DashboardWebViewPage,
  selectedBefore: DashboardWebViewChart | null | undefined,
): ChooserTap {
  const scripts: string[] = [];
  if (!selectedBefore || selectedBefore.id !== dashboard.id)
    scripts.push(changeDashboardScript(dashboard.id));
  const pageScript = changePageScript(page.order);
  if (pageScript) scripts.push(pageScript);
  return {
    dashboard,
    page: { ...page, id: String(dashboard.id) + '_' + String(page.order) },
    scripts,
    closeChooser: true,
  };
}

/** Whether a page row is the chosen one: its dashboard and its order are those of the choice. */
export function isSelectedPage(
  dashboard: DashboardWebViewChart,
  page: DashboardWebViewPage,
  selectedDashboard: DashboardWebViewChart | null | undefined,
  selectedPage: DashboardWebViewPage | null | undefined,
): boolean {
  return (
    !!selectedDashboard &&
    !!selectedPage &&
    dashboard.id === selectedDashboard.id &&
    page.order === selectedPage.order
  );
}
