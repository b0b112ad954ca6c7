import { ok } from "../core/Envelope";
import { loadFixture } from "../core/Fixtures";
import type { RouteModule } from "../core/ServerContext";

interface ReportsFixture {
  readonly reports: Array<{ id: string; name: string } & Record<string, unknown>>;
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

/**
 * The stand-in of the service's report page: a table whose rows link to records, and a box that
 * shows the credentials record the app handed over (through the shared storage or a message).
 */
function reportPage(title: string, rows: ReportsFixture["rows"], otherOrigin: string): string {
  const links = rows
    .map((r) => ({ ...r, link: r.link.replace(OTHER_ORIGIN, otherOrigin) }))
    .map((r) => `<tr><td><a href="${escapeHtml(r.link)}">${escapeHtml(r.label)}</a></td></tr>`)
    .join("");
  return `<!doctype html>
<html lang="tr"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:12px}td{padding:6px 0}pre{white-space:pre-wrap;word-break:break-all;background:#f2f7fa;padding:8px}</style>
</head><body>
<h1>${escapeHtml(title)}</h1>
<table>${links}</table>
<h2>Oturum bilgisi</h2>
<pre id="credentials" data-source="none">Oturum bilgisi alınmadı</pre>
<script>
  const box = document.getElementById("credentials");
  function show(text, source) { box.textContent = text; box.dataset.source = source; }
  let stored = null;
  try { stored = localStorage.getItem("credentials"); } catch { /* storage refused */ }
  if (stored !== null) show(stored, "storage");
  window.addEventListener("message", (event) => {
    if (event.source !== window.parent || !event.data || event.data.type !== "credentials") return;
    show(JSON.stringify(event.data.credentials), "message");
  });
</script>
</body></html>`;
}

/** The reports offered for mobile use, and the report pages of the web front end. */
const reports: RouteModule = (app, context) => {
  const fixture = loadFixture<ReportsFixture>("reports.json");

  app.get("/report/Reports/MobileReports", async () => ok(fixture.reports));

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
          report === undefined ? [] : fixture.rows,
          otherOriginOf(request.headers.host),
        ),
      );
  });
};

export default reports;
