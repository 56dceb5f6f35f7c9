/*
 * Supplies the French wording for shared buttons and messages, the tab names, the beta notice and
 * the screens shown to people without an account. The table is a constant built once when the
 * module loads. Nearly all of it is literal text; betaNotice.mobileBody alone is computed, taking
 * its domain from WEB_DOMAIN so that the address is kept in one place. The English table is
 * imported as a type, so it is erased from the running code and serves just to check the keys.
 * Names in double braces, such as {{routines}}, are ordinary characters here and are not filled in
 * by this module.
 */
import type { TextTable } from '../shape';
import type { coreTexts as English } from '../en/core';
import { WEB_DOMAIN } from '../product';

/**
 * The annotation turns a left-out key, an extra key or a text in place of a group into a compile
 * error, so keys change here and in English together. It cannot check wording; tables.test.ts does
 * that on the assembled table. There {{routines}} and {{workouts}} must match English in name and
 * number, a space must stand before a colon, semicolon, exclamation or question mark, and keys
 * have two to four segments: guest.gate.checkin.title has four. Writing "routine(s)" lets one text
 * serve any count without separate plural keys.
 */
export const coreTexts: TextTable<typeof English> = {
  common: {
    cancel: 'Annuler',
    confirm: 'Confirmer',
    save: 'Enregistrer',
    saving: 'Enregistrement...',
    delete: 'Supprimer',
    edit: 'Modifier',
    ok: 'OK',
    loading: 'Chargement...',
    retry: 'Réessayer',
    loadFailed: 'Chargement impossible. Vérifie ta connexion et réessaie.',
    offlineStart: 'Tu es hors ligne. Ta session est gardée : connecte-toi et réessaie.',
    renderFailed: 'Un problème est survenu sur cet écran.',
    shareDownloaded: 'Carte enregistrée dans tes téléchargements',
    back: 'Retour',
    next: 'Suivant',
    done: 'Terminé',
    close: 'Fermer',
    more: 'Plus',
    add: 'Ajouter',
    reject: 'Rejeter',
    approve: 'Approuver',
    submit: 'Envoyer',
    submitting: 'Envoi...',
    start: 'Démarrer',
    stop: 'Arrêter',
    pause: 'Pause',
    resume: 'Reprendre',
    join: 'Rejoindre',
    leave: 'Quitter',
    create: 'Créer',
    update: 'Mettre à jour',
    end: 'Terminer',
    yourBest: 'Ton record',
    participants: 'Participants',
    reps: 'reps',
    kg: 'kg',
    lb: 'lb',
    pts: 'pts',
    somethingWrong: 'Une erreur est survenue. Merci de réessayer.',
    error: "Une erreur s'est produite.",
  },
  tabs: {
    feed: 'Fil',
    map: 'Carte',
    workout: 'Entraînement',
    challenges: 'Défis',
    profile: 'Profil',
    leaderboard: 'Classement',
    badges: 'Badges',
    compete: 'Compétition',
    analysis: 'Analyse',
    social: 'Social',
  },
  betaNotice: {
    title: 'Bienvenue dans la bêta de Zemlox',
    subtitle:
      'Cette version web est une bêta — certaines fonctionnalités ne sont pas encore disponibles.',
    worksTitle: 'Ce qui fonctionne',
    worksBody:
      'Explore la carte, enregistre tes séances, mesure-toi aux autres au classement et gère ton profil.',
    uploadTitle: 'Envoi des vidéos de certification',
    uploadBody:
      "L'envoi des vidéos de certification de badges n'est pas encore disponible sur le web.",
    aiTitle: 'Certification par IA',
    aiBody:
      "Enregistrer des séries vérifiées par l'IA nécessite la caméra du téléphone — utilise l'application mobile.",
    mobileTitle: 'Expérience complète',
    mobileBody: `Pour profiter de toutes les fonctionnalités, installe l'application Android depuis ${WEB_DOMAIN}.`,
    gotIt: 'Compris',
  },
  guest: {
    banner: {
      label: "Mode découverte — rien n'est enregistré sur un compte",
      cta: "S'inscrire",
    },
    login: {
      tryWithoutAccount: 'Essayer sans compte',
      hint: "Explore la carte, les parcs et crée une séance. Tes données restent dans ce navigateur jusqu'à ce que tu crées un compte.",
    },
    gate: {
      createAccount: 'Créer mon compte',
      keepExploring: 'Continuer à explorer',
      keepData:
        'Créer ton compte conserve ce que tu as déjà construit : {{routines}} routine(s) et {{workouts}} séance(s).',
      checkin: {
        title: 'Le check-in nécessite un compte',
        body: "Un check-in indique aux autres athlètes que tu t'entraînes ici, alimente le classement du parc et peut te faire gagner le trône. Cela ne fonctionne qu'avec un vrai profil.",
      },
      createPark: {
        title: 'Ton parc est enregistré comme brouillon',
        body: 'Chaque spot doit rester vérifiable, donc un parc est publié sous le nom de son auteur. Crée ton compte et le tien apparaît aussitôt sur la carte.',
      },
      saveWorkout: {
        title: 'Garde cette séance pour de bon',
        body: "Tes routines et tes séances ne vivent pour l'instant que dans ce navigateur. Un compte les synchronise sur tous tes appareils et suit ta progression dans le temps.",
      },
      leaderboard: {
        title: 'Entre dans le classement',
        body: 'Ton score est calculé localement, mais apparaître au classement et rejoindre des défis nécessite un compte.',
      },
      social: {
        title: "S'entraîner ensemble nécessite un compte",
        body: "Envoyer une invitation à une séance, suivre quelqu'un ou donner du respect : tout cela nécessite un profil que l'autre personne peut vraiment voir.",
      },
      badges: {
        title: 'Les badges de compétence nécessitent un compte',
        body: 'Un badge est validé par la communauté à partir de ta vidéo. Cela demande un profil vérifié — pour toi comme pour les athlètes qui votent.',
      },
      photo: {
        title: 'Partager une photo nécessite un compte',
        body: 'Les photos sont liées à leur auteur pour que les parcs restent fiables. Crée ton compte pour ajouter les tiennes.',
      },
      certification: {
        title: 'La certification nécessite un compte',
        body: 'La certification prouve tes max en vidéo et débloque les niveaux Green et Gold. Elle est liée à ton profil.',
      },
      ai: {
        title: "L'analyse IA nécessite un compte",
        body: "Le bilan hebdomadaire est rédigé à partir de ton véritable historique d'entraînement. Crée ton compte, enregistre quelques séances et il se débloque.",
      },
      generic: {
        title: 'Cette action nécessite un compte',
        body: 'Tu peux tout explorer librement, mais tout ce qui est partagé avec la communauté est lié à un vrai profil.',
      },
    },
    migrated: {
      toast:
        'Bienvenue. {{routines}} routine(s) et {{workouts}} séance(s) transférée(s) sur ton profil.',
    },
  },
};
