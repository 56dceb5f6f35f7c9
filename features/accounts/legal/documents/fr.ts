/*
 * Holds the French privacy policy, terms of use and account deletion notice as three markdown
 * strings. Each string is built once, when the module loads, with the contact details filled in
 * from the shared contacts module, so an address changes there and not in the prose. The index
 * module next to this one files the strings under their document keys and serves them for Spanish
 * as well as French, so an edit here reaches both groups of readers. The wording has to stay
 * within the small syntax that markdownToHtml understands, because other markdown comes out as
 * literal characters.
 */
import { LEGAL_CONTACTS as C, LEGAL_VERSION } from '../contacts';

/**
 * Each paragraph, list item and table row must stay on one source line, because the converter
 * handles lines one by one: a wrapped sentence would become two paragraphs, and a bold pair split
 * over two lines would show its asterisks. In the tables the first row becomes the header and the
 * dashed row is dropped, so the purposes table gives one header row of three cells and nine body
 * rows. A pipe inside a cell would start another cell. The version is filled in, but the date
 * beside it is typed by hand here and again in the terms, so the two texts need updating together.
 */
export const privacy = `# Politique de confidentialité de Zemlox

**Version ${LEGAL_VERSION} — dernière mise à jour le 28 décembre 2026**

> Cette politique explique quelles données personnelles l'application Zemlox et ses serveurs traitent, pourquoi, combien de temps, et quels droits vous avez sur elles. Elle applique le Règlement général sur la protection des données (RGPD) et la loi Informatique et Libertés.

## 1. Responsable du traitement

L'éditeur de Zemlox est responsable du traitement des données décrites ici.

- Pour toute question sur vos données : ${C.privacyEmail}
- Pour de l'aide sur l'application : ${C.supportEmail}

## 2. Données collectées

- **Compte** : votre adresse e-mail, un mot de passe (conservé uniquement sous forme de hachage par notre service de connexion) ou le compte Google que vous choisissez pour vous connecter, votre nom d'utilisateur.
- **Profil** : si vous les donnez, une bio, une photo de profil, votre genre et vos performances déclarées (répétitions maximales, charges).
- **Activité** : les séances que vous enregistrez ou faites en direct, les parcs où vous faites un check-in, vos notes et signalements de parcs, vos abonnements, les rencontres que vous créez ou rejoignez, vos badges et le score qui en découle.
- **Vidéos** : les vidéos de figures que vous soumettez à la validation des autres athlètes et les vidéos de certification que vous filmez, avec le nombre de répétitions et l'indice de confiance mesurés sur votre téléphone.
- **Localisation** : votre position, uniquement quand la carte est ouverte ou lors d'un check-in pendant une séance en direct, et seulement si vous l'avez autorisée.
- **Appareil** : un jeton de notifications push, vos préférences de notifications, votre langue et des journaux techniques (adresse IP, heure des requêtes, erreurs).

## 3. Finalités et bases légales

| Finalité | Données | Base légale |
|---|---|---|
| Créer votre compte et vous connecter | E-mail, hachage du mot de passe ou identité Google, nom d'utilisateur | Contrat |
| Montrer votre profil aux autres athlètes | Nom d'utilisateur, bio, photo, badges, score | Contrat |
| Trouver les parcs autour de vous | Position quand la carte est ouverte | Consentement (autorisation de localisation) |
| Séances en direct et check-in dans les parcs | Séances, position au check-in, parc | Contrat, et consentement pour la position |
| Validation des vidéos de figures par les pairs | Vidéos de figures, avis | Contrat |
| Certification des figures | Vidéos de certification, mesures faites sur le téléphone | Contrat |
| Score et classement | Performances, badges, certifications, check-in | Contrat |
| Rencontres entre athlètes | Rencontres, participants, parc, horaire | Contrat |
| Notifications push | Jeton push, préférences de notifications, langue | Consentement (autorisation des notifications) |

Nous conservons aussi des journaux techniques pour sécuriser le service et corriger les pannes, sur la base de notre intérêt légitime.

## 4. Décisions automatisées

- Votre score, votre palier et votre rang au classement sont calculés automatiquement à partir de vos performances, badges, certifications et de votre activité.
- La détection de posture pendant une certification tourne uniquement sur votre téléphone et ne donne qu'une indication.
- Les badges et certifications sont validés par des personnes (athlètes relecteurs ou notre équipe).

Rien de tout cela ne produit d'effet juridique à votre égard ni ne vous affecte de manière significative similaire.

## 5. Sous-traitants et transferts hors de l'UE

| Sous-traitant | Rôle | Localisation des données |
|---|---|---|
| Hébergeur de l'API Zemlox | Stocke et sert les données et vidéos de l'application | Union européenne |
| Supabase | Service de connexion hébergé (comptes, mots de passe, sessions) | Union européenne |
| Expo et Google Firebase Cloud Messaging | Envoi des notifications push | États-Unis |

Les transferts vers les États-Unis sont encadrés par le cadre de protection des données UE–États-Unis (Data Privacy Framework) ou par les clauses contractuelles types de la Commission européenne. Quand vous vous connectez avec Google, Google agit comme responsable de traitement distinct, selon sa propre politique de confidentialité.

## 6. Durées de conservation

- Données du compte : tant que votre compte existe ; elles sont supprimées quand vous le supprimez (voir l'avis de suppression de compte).
- Journaux techniques : 12 mois au plus.
- Données que la loi nous oblige à garder, ou utiles à un litige : seulement le temps nécessaire.

## 7. Vos droits

Vous pouvez à tout moment :

- accéder à vos données, les rectifier, les supprimer ou en recevoir une copie (portabilité) ;
- vous opposer à leur traitement ou demander sa limitation ;
- retirer un consentement (pour la localisation et les notifications, dans les réglages de votre téléphone).

Écrivez à ${C.privacyEmail} ; nous répondons sous un mois. Vous pouvez aussi introduire une réclamation auprès de la CNIL (${C.authorityUrl}).

## 8. Sécurité

- Les échanges avec nos serveurs sont chiffrés.
- Votre jeton de session est conservé dans le stockage sécurisé de votre téléphone.
- L'accès aux données est réservé aux personnes qui en ont besoin pour faire fonctionner le service.

## 9. Mineurs

Zemlox n'est pas destiné aux moins de 16 ans. Nous ne collectons pas sciemment leurs données ; si vous pensez qu'un enfant a créé un compte, écrivez à ${C.privacyEmail} et nous le supprimerons.

## 10. Cookies

L'application n'utilise ni cookies, ni outils publicitaires ou de pistage. Elle garde vos réglages et votre session sur votre téléphone uniquement pour fonctionner.

## 11. Modifications

Nous pouvons mettre à jour cette politique. La version et la date ci-dessus indiquent le texte en vigueur ; nous vous prévenons dans l'application de tout changement important.
`;

/**
 * The 16-year minimum age is also stated in the privacy policy, so a change to it has to be made
 * in both texts. Section numbers are plain text that nothing recalculates, so inserting a section
 * means renumbering the headings after it. Section 6 uses third-level headings, the deepest the
 * converter knows; a fourth hash would show up as typed in a paragraph. Its part 6.3 says "la même
 * adresse" and relies on the legal address given in 6.2, so these two parts must stay in this
 * order. Addresses are displayed as text, since the converter has no link syntax.
 */
export const terms = `# Conditions générales d'utilisation de Zemlox

**Version ${LEGAL_VERSION} — dernière mise à jour le 28 décembre 2026**

> En créant un compte ou en utilisant l'application Zemlox, vous acceptez les présentes conditions. Si vous ne les acceptez pas, n'utilisez pas l'application.

## 1. Éditeur

Zemlox est éditée par l'équipe Zemlox. Vous pouvez nous écrire à ${C.supportEmail}.

## 2. Objet du service

Zemlox aide les athlètes de street workout à :

- trouver des parcs de musculation en plein air ;
- s'entraîner avec des séances en direct et des check-in dans les parcs ;
- faire valider et certifier leurs figures ;
- rencontrer d'autres athlètes ;
- se situer grâce à un score et un classement.

## 3. Compte et âge minimum

- Vous devez avoir au moins 16 ans pour créer un compte.
- Vous donnez des informations exactes et gardez vos identifiants pour vous.
- Vous êtes responsable de ce qui est fait avec votre compte.
- Une personne, un compte.

## 4. Utilisation acceptable

Vous vous entraînez à vos propres risques et selon vos capacités : Zemlox ne donne aucun conseil médical. Vous vous engagez à ne pas :

- tricher sur vos performances, vos check-in ou vos vidéos ;
- harceler ou mettre en danger d'autres athlètes ;
- publier de contenu illicite, violent ou sexuel ;
- détourner les signalements de parcs ;
- tenter de casser, surcharger ou copier le service.

## 5. Contenus des utilisateurs

Vous gardez vos droits sur les vidéos, photos, textes et avis que vous publiez. Vous nous autorisez à les stocker, les afficher et les traiter (y compris la détection de posture sur le téléphone et la relecture par d'autres athlètes) tant qu'ils sont sur le service, uniquement pour le faire fonctionner. Les autres athlètes voient votre profil, votre activité publique et les vidéos de figures que vous soumettez à validation.

## 6. Propriété intellectuelle et contenus des autres

### 6.1 Votre garantie

Vous ne publiez que des contenus que vous avez créés ou que vous avez le droit de publier, et qui ne portent atteinte aux droits de personne.

### 6.2 Signalement et retrait

Si vous pensez qu'un contenu publié sur Zemlox porte atteinte à vos droits, écrivez à ${C.legalEmail} en indiquant :

- le contenu concerné ;
- les droits que vous invoquez ;
- vos coordonnées.

Nous retirons promptement les contenus illicites.

### 6.3 Contestation et récidive

Si votre contenu a été retiré et que vous pensez qu'il s'agit d'une erreur, vous pouvez répondre à la même adresse. Les comptes qui portent atteinte aux droits d'autrui de façon répétée sont fermés.

### 6.4 Propriété de l'éditeur

L'application, son design, ses dessins, ses textes et son logiciel appartiennent à l'éditeur. Vous ne pouvez pas les copier ni les réutiliser au-delà d'un usage normal de l'application.

## 7. Score, paliers et certification

- Le score, les paliers, les badges et les classements sont calculés selon nos propres règles, qui peuvent évoluer.
- Ils reflètent ce que déclarent les athlètes et ce que valident les relecteurs ; ce ne sont pas des titres officiels.
- Nous pouvons retirer un badge, une certification ou un score obtenu en trichant.

## 8. Fonctionnalités payantes

Zemlox est gratuite. Si des fonctionnalités payantes sont proposées un jour, leur prix et leurs conditions seront affichés avant tout achat.

## 9. Disponibilité et responsabilité

Nous faisons de notre mieux pour que Zemlox soit disponible et juste, mais nous ne pouvons pas garantir :

- que le service soit toujours disponible ou sans défaut ;
- que les informations sur les parcs soient exactes.

Vérifiez l'état des équipements avant de les utiliser. Dans les limites permises par la loi, nous ne sommes pas responsables des blessures pendant l'entraînement ni des préjudices indirects.

## 10. Données personnelles

La façon dont nous traitons vos données est décrite dans la Politique de confidentialité.

## 11. Résiliation

Vous pouvez supprimer votre compte à tout moment dans les réglages de l'application. Nous pouvons suspendre ou fermer un compte qui enfreint ces conditions, après avertissement sauf en cas de manquement grave.

## 12. Modifications

Nous pouvons modifier ces conditions. Nous vous prévenons dans l'application de tout changement important ; continuer à utiliser Zemlox ensuite vaut acceptation des nouvelles conditions.

## 13. Droit applicable

Ces conditions sont régies par le droit français. En cas de litige, nous cherchons d'abord une solution amiable ; à défaut, les tribunaux français compétents sont saisis, sans préjudice des droits que vous tenez de votre qualité de consommateur.
`;

/**
 * The numbered steps become separate paragraphs that keep their typed numbers, since the converter
 * builds lists only from lines that start with a dash and a blank; adding a step means renumbering
 * by hand. The button names quoted in the steps are copies of interface labels, so renaming a
 * label in the app does not change them here. The 12-month limit for technical logs repeats the
 * retention section of the privacy policy, which refers readers to this notice, so both must give
 * the same period. Unlike the other two texts, this one shows neither a version nor a date.
 */
export const deleteAccount = `# Supprimer votre compte Zemlox

Vous pouvez supprimer votre compte Zemlox et ses données à tout moment. La suppression est définitive et ne peut pas être annulée.

## Comment supprimer votre compte

1. Ouvrez l'onglet Profil et touchez le bouton des réglages.
2. Dans la section Compte, touchez « Supprimer mon compte ».
3. Confirmez avec « Supprimer définitivement » : vous êtes déconnecté et votre compte est supprimé.

Si vous ne pouvez plus utiliser l'application, écrivez à ${C.privacyEmail} depuis l'adresse e-mail de votre compte, et nous le supprimerons sous 30 jours.

## Données supprimées

Votre compte et votre profil (nom d'utilisateur, bio, photo, performances), vos séances et routines, check-in, badges, certifications et leurs vidéos, vidéos de figures et avis, les rencontres que vous avez créées, vos abonnements, votre score et votre jeton push.

## Données conservées, et pour combien de temps

- Les journaux techniques, 12 mois au plus, pour la sécurité.
- Les données que la loi nous oblige à garder, le temps qu'elle impose.
- Les données nécessaires à un litige en cours, jusqu'à son règlement.

Tout le reste est effacé. Pour toute question, écrivez à ${C.privacyEmail}.
`;
