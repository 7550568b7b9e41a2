import type { LaterTexts } from '../languages';

/** The texts in French of the parts that load later. */
export default {
  aboutTitle: 'À propos',
  searchLabel: 'Rechercher une formation',
  searchLoading: 'Chargement de la recherche…',
  searchFailed: "La recherche n'a pas pu être chargée.",
  edition: 'Édition',
  notOffline: "L'application n'est pas encore disponible hors connexion.",
  newEdition: 'Nouvelle édition disponible',
  update: 'Mettre à jour',
  share: 'Partager',
  linkCopied: 'Lien copié',
  linkNotFound: "Ce lien ne mène plus à rien\u00a0: voici l'endroit le plus proche.",
} satisfies LaterTexts;
