// The HTML of the stand-in's 3-D Secure challenge page and of the return page the app reads.

export function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string,
  );
}

const STYLE = `
  body { margin: 0; font-family: system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; background: #eef2f7; color: #1d2433; }
  main { max-width: 420px; margin: 0 auto; padding: 28px 20px; }
  .card { background: #fff; border-radius: 16px; padding: 24px; box-shadow: 0 2px 12px rgba(20, 40, 80, .12); }
  .brand { font-size: 13px; letter-spacing: .08em; text-transform: uppercase; color: #5a6b85; margin: 0 0 8px; }
  h1 { font-size: 22px; margin: 0 0 16px; }
  dl { display: grid; grid-template-columns: auto 1fr; gap: 8px 16px; margin: 0 0 24px; }
  dt { color: #5a6b85; } dd { margin: 0; font-weight: 600; text-align: right; }
  form { margin: 0 0 12px; }
  button { width: 100%; padding: 14px; border-radius: 10px; font-size: 16px; font-weight: 600; cursor: pointer; }
  .approve { background: #1f5eff; color: #fff; border: 0; }
  .decline { background: #fff; color: #b3261e; border: 1px solid #b3261e; }
  p.note { font-size: 13px; color: #5a6b85; }
`;

function page(title: string, body: string, script = ''): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>
<body><main>${body}</main>${script}</body></html>`;
}

export interface ChallengeView {
  amountText: string;
  cardLast4: string;
  termUrl: string;
  md: string;
  approvePaRes: string;
  declinePaRes: string;
}

function resultForm(view: ChallengeView, paRes: string, id: string, label: string, cls: string): string {
  return `<form method="post" action="${escapeHtml(view.termUrl)}">
  <input type="hidden" name="PaRes" value="${escapeHtml(paRes)}">
  <input type="hidden" name="MD" value="${escapeHtml(view.md)}">
  <button type="submit" id="${id}" data-testid="${id}" class="${cls}">${label}</button>
</form>`;
}

export function challengePage(view: ChallengeView): string {
  return page(
    'Verify your payment',
    `<div class="card">
  <p class="brand">Card issuer verification</p>
  <h1>Confirm this top-up</h1>
  <dl>
    <dt>Merchant</dt><dd>Quillmar top-up</dd>
    <dt>Amount</dt><dd id="threeds-amount">${escapeHtml(view.amountText)}</dd>
    <dt>Card</dt><dd>ending ${escapeHtml(view.cardLast4)}</dd>
  </dl>
  ${resultForm(view, view.approvePaRes, 'threeds-approve-button', 'Approve', 'approve')}
  ${resultForm(view, view.declinePaRes, 'threeds-decline-button', 'Decline', 'decline')}
  <p class="note">This page stands in for your card issuer's check. Nothing is charged until you approve.</p>
</div>`,
  );
}

export function errorPage(message: string): string {
  return page(
    'Verification unavailable',
    `<div class="card"><h1>Verification unavailable</h1><p>${escapeHtml(message)}</p></div>`,
  );
}

/** What the holder did on the challenge page, as the return page says it. */
export type ChallengeOutcome = 'approved' | 'declined' | 'unknown';

const RETURN_HEADINGS: Readonly<Record<ChallengeOutcome, string>> = {
  approved: 'Verification complete',
  declined: 'Payment declined',
  unknown: 'Verification not completed',
};

/**
 * The return page: the result message in the element "PaRes", and handed to the app that
 * framed it. `appOrigin` is used only when the page's own origin is opaque (a sandboxed frame).
 * Its heading says what the result is: a decline is never called complete.
 */
export function returnPage(paRes: string, appOrigin: string, outcome: ChallengeOutcome): string {
  // JSON in a script: "<" escaped so no value can close the script element.
  const origin = JSON.stringify(appOrigin).replace(/</g, '\\u003c');
  const script = `<script>
(function () {
  var paRes = document.getElementById('PaRes').value;
  var origin = location.origin && location.origin !== 'null' ? location.origin : ${origin};
  if (window.parent && window.parent !== window) {
    window.parent.postMessage({ type: 'threeDSecureResult', paRes: paRes }, origin);
  }
})();
</script>`;
  const heading = RETURN_HEADINGS[outcome];
  return page(
    heading,
    `<div class="card"><h1 id="threeds-result-heading">${escapeHtml(heading)}</h1><p>Returning to the app…</p>
  <input type="hidden" id="PaRes" name="PaRes" value="${escapeHtml(paRes)}"></div>`,
    script,
  );
}
