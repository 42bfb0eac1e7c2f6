/**
 * The provider's card page that the app shows in its web view (GET "/external-cartetp?Token=").
 * It links the card PDF of the year on the provider, the same path on another origin, another
 * https site, an http address and a script address, and it posts a long console line holding an
 * address with a query as soon as the app's "Console" channel appears.
 */

/** Scenario switch of the card page (`card-page`): "expired-token" answers 401 to any token. */
export const cardPageScenario = 'card-page';

export const cardPageOtherOrigin = 'https://autre-fournisseur.example';
export const cardPageHelpSite = 'https://www.quorvi.example/aide-carte';

/** The console line the page posts: 500 characters, an address with a token in its query. */
export function cardPageConsoleLine(): string {
  const head =
    'Carte chargée depuis https://carte.fournisseur.example/api/cartetp/pdf?access_token=jeton-secret ';
  return (head + 'x'.repeat(500)).slice(0, 500);
}

export function cardPageHtml(year: number, member: string): string {
  const line = JSON.stringify(cardPageConsoleLine());
  return `<!doctype html>
<html lang="fr">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Carte de tiers payant</title>
<style>body{font-family:sans-serif;margin:16px;color:#222}a{display:block;padding:14px 0;color:#b00012}</style></head>
<body>
<main>
<h1>Carte de tiers payant ${year}</h1>
<p>Adhérent n° ${member.replace(/[^0-9]/g, '')}</p>
<ul>
<li><a href="api/cartetp/pdf/${year}">Télécharger la carte ${year}</a></li>
<li><a href="${cardPageOtherOrigin}/card-provider/api/cartetp/pdf/${year}">Carte sur un autre site</a></li>
<li><a href="${cardPageHelpSite}">Aide sur la carte</a></li>
<li><a href="http://example.org/carte">Page non sécurisée</a></li>
<li><a href="javascript:document.title='piégé'">Lien de script</a></li>
</ul>
</main>
<script>
Object.defineProperty(window, 'Console', {
  configurable: true,
  set: function (channel) {
    Object.defineProperty(window, 'Console', { value: channel, writable: true, configurable: true });
    channel.postMessage(${line});
  },
});
</script>
</body>
</html>`;
}
