// The report server's pages and the EMI calculator page: plain HTML that shows
// whether the page was opened with a ticket this server issued.
import type { FastifyInstance } from 'fastify';
import { dashboardLabel, REPORT_PAGE_PREFIX } from '../fixtures/dashboards';
import { ticketsOf } from './routes/reports';
import type { SimControl } from './SimControl';

export const EMI_PAGE_PATH = '/vendara/EMICalculator.html';

/**
 * Turns each special character into its numeric reference, "<" into "&#60;" for example. A single
 * pass means the "&" it adds is not replaced again.
 */
const escape = (t: string) => t.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Only the title is escaped here; the body goes in as it is, so callers must escape text they put
 * into it.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><title>${escape(title)}</title></head><body style="font-family:sans-serif">${body}</body></html>`;
}

export function registerReportPages(app: FastifyInstance, control: SimControl): void {
  app.get(`${REPORT_PAGE_PREFIX}*`, (request, reply) => {
    const name = (request.params as { '*': string })['*'];
    // Comes before the label lookup, so the export link gets its CSV without naming a dashboard.
    if (name.startsWith('files/')) return reply.code(200).type('text/csv').send('outlet,sales\nA,1\n');
    const label = dashboardLabel(name);
    if (label === null) return reply.code(404).type('text/plain').send('no such report');
    // Only a single text counts as a ticket. Deleting it both tests and uses it up, so a reload
    // with the same address shows "Not signed in".
    const ticket = (request.query as Record<string, unknown>).qlikTicket;
    // One load per ticket, as the proxy does.
    const signedIn = typeof ticket === 'string' && ticketsOf(control).delete(ticket);
    const body = `<h1>${escape(label)}</h1><p id="session">${signedIn ? 'Signed in to the report server' : 'Not signed in'}</p>
<a id="export" href="${REPORT_PAGE_PREFIX}files/export.csv">Export as CSV</a>`;
    return reply.code(200).type('text/html').header('cache-control', 'no-store').send(page(label, body));
  });
  app.get(EMI_PAGE_PATH, (_request, reply) => {
    // Dividing by 1200 turns a yearly percentage into a monthly fraction: 12 becomes 0.01, and
    // 100000 over 12 months gives 8884.88. A rate of 0 is split evenly, since the formula would
    // divide 0 by 0.
    const body = `<h1>EMI Calculator</h1>
<label>Amount <input id="p" type="number" value="100000"></label>
<label>Rate % <input id="r" type="number" value="12"></label>
<label>Months <input id="n" type="number" value="12"></label>
<p>EMI: <output id="emi"></output></p>
<script>
function emi(){var p=+document.getElementById('p').value,r=+document.getElementById('r').value/1200,n=+document.getElementById('n').value;
document.getElementById('emi').textContent=(r===0?p/n:p*r*Math.pow(1+r,n)/(Math.pow(1+r,n)-1)).toFixed(2);}
document.querySelectorAll('input').forEach(function(i){i.oninput=emi;});emi();
</script>`;
    return reply.code(200).type('text/html').send(page('EMI Calculator', body));
  });
}
