import { ok } from "../core/Envelope";
import { loadFixture } from "../core/Fixtures";
import type { RouteModule } from "../core/ServerContext";

interface ReportTable {
  readonly columns: readonly string[];
  readonly rows: ReadonlyArray<readonly string[]>;
}

interface ReportsFixture {
  readonly reports: Array<
    { id: string; name: string; table: ReportTable } & Record<string, unknown>
  >;
  readonly rows: Array<{ label: string; link: string }>;
}

const HTML_ESCAPES: Record<string, string> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&#39;",
};

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]!);
}

const OTHER_ORIGIN = "{otherOrigin}";

/**
 * This server under its other local name (127.0.0.1 and localhost are two origins), standing
 * in for a site of another origin that a report links to.
 */
function otherOriginOf(host: string | undefined): string {
  const url = new URL(`http://${host ?? "localhost"}`);
  url.hostname = url.hostname === "localhost" ? "127.0.0.1" : "localhost";
  return url.origin;
}

const cells = (tag: "th" | "td", texts: readonly string[]) =>
  texts.map((t) => `<${tag}>${escapeHtml(t)}</${tag}>`).join("");

/**
 * The stand-in of the service's report page: the report's own table, drawn once the page has the
 * credentials record the app hands over (through the shared storage or a message), and rows that
 * link to records. The page tells where the record came from; it never shows the record itself.
 */
function reportPage(
  title: string,
  table: ReportTable | undefined,
  rows: ReportsFixture["rows"],
  otherOrigin: string,
): string {
  const links = rows
    .map((r) => ({ ...r, link: r.link.replace(OTHER_ORIGIN, otherOrigin) }))
    .map((r) => `<tr><td><a href="${escapeHtml(r.link)}">${escapeHtml(r.label)}</a></td></tr>`)
    .join("");
  const report =
    table === undefined
      ? ""
      : `<table id="report" aria-label="Rapor verisi" hidden><thead><tr>${cells("th", table.columns)}</tr></thead>` +
        `<tbody>${table.rows.map((row) => `<tr>${cells("td", row)}</tr>`).join("")}</tbody></table>`;
  return `<!doctype html>
<html lang="tr"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:12px}td,th{padding:6px 8px 6px 0;text-align:left}#report{margin:8px 0 16px;border-collapse:collapse}#report td,#report th{border-bottom:1px solid #d4d4d4}</style>
</head><body>
<h1>${escapeHtml(title)}</h1>
<p id="session" data-source="none">Oturum bilgisi alınmadı</p>
${report}
<table>${links}</table>
<script>
  const session = document.getElementById("session");
  const report = document.getElementById("report");
  // The signed-in user's name among the token's claims; none when they cannot be read.
  function nameOf(token) {
    try {
      const claims = token.split(".")[1].replace(/-/g, "+").replace(/_/g, "/");
      const bytes = Uint8Array.from(atob(claims), (c) => c.charCodeAt(0));
      const name = JSON.parse(new TextDecoder().decode(bytes)).fullName;
      return typeof name === "string" ? name.trim() : "";
    } catch {
      return "";
    }
  }
  // A record with a token opens the report; the token itself is never put on the page.
  function signIn(record, source) {
    if (!record || typeof record.access_token !== "string" || record.access_token === "") return;
    const name = nameOf(record.access_token);
    session.textContent = name === "" ? "Oturum açık" : "Oturum açık: " + name;
    session.dataset.source = source;
    if (report) report.hidden = false;
  }
  let stored = null;
  try { stored = localStorage.getItem("credentials"); } catch { /* storage refused */ }
  if (stored !== null) {
    try { signIn(JSON.parse(stored), "storage"); } catch { /* not a record */ }
  }
  window.addEventListener("message", (event) => {
    if (event.source !== window.parent || !event.data || event.data.type !== "credentials") return;
    signIn(event.data.credentials, "message");
  });
</script>
</body></html>`;
}

/** The reports offered for mobile use, and the report pages of the web front end. */
const reports: RouteModule = (app, context) => {
  const fixture = loadFixture<ReportsFixture>("reports.json");

  app.get("/report/Reports/MobileReports", async () =>
    ok(fixture.reports.map(({ table: _table, ...report }) => report)),
  );

  context.webPage("/report/table/:id", async (request, reply) => {
    const { id } = request.params as { id: string };
    const report = fixture.reports.find((r) => r.id === id);
    const title = report?.name ?? "Rapor bulunamadı";
    return reply
      .code(report === undefined ? 404 : 200)
      .header("content-type", "text/html; charset=utf-8")
      .send(
        reportPage(
          title,
          report?.table,
          report === undefined ? [] : fixture.rows,
          otherOriginOf(request.headers.host),
        ),
      );
  });
};

export default reports;
