/*
 * Holds the English legal texts as Markdown strings, one per document. Contact addresses and the
 * version number are filled in from the shared contacts when the module loads, so the strings are
 * complete constants afterwards. They are later turned into HTML by a converter that handles a
 * subset of Markdown, so new text should keep to the marks already used here. English is also what
 * a reader gets for languages such as German that have no text of their own. Some facts stand in
 * more than one document and have to be changed together.
 */
import { LEGAL_CONTACTS as C, LEGAL_VERSION } from '../contacts';

/**
 * The document tests count one title, eleven numbered sections, two tables and fourteen table
 * rows: a header plus nine purposes, and a header plus three processors. The dashed line under a
 * header is not counted as a row. Each table row has to stay on a single line, and the section
 * numbers are typed by hand, so inserting a section means renumbering those after it. The version
 * comes from the constant, but the date beside it is plain text and does not move with it. The
 * minimum age of 16 in section 9 is repeated in section 3 of the terms, and the 12-month limit for
 * logs in section 6 is repeated in the deletion notice.
 */
export const privacy = `# Zemlox Privacy Policy

**Version ${LEGAL_VERSION} — last updated 28 December 2026**

> This policy explains which personal data the Zemlox app and its servers handle, why, for how long, and what rights you have over it. It applies the EU General Data Protection Regulation (GDPR) and the French data-protection law.

## 1. Data controller

The publisher of Zemlox is the data controller for the data described here. For any question about your data, write to ${C.privacyEmail}. For help with the app itself, write to ${C.supportEmail}.

## 2. Data we collect

Account data: your e-mail address, a password (stored only as a hash by our sign-in provider) or the Google account you choose to sign in with, your username, and optionally a bio, a profile photo, your gender and your declared performances (maximum repetitions and weights). Activity data: the workouts you log or run live, the parks you check in to, ratings and reports of parks, follows, meetups you create or join, badges and the score computed from them. Videos: the skill videos you submit for peer review and the certification videos you record, with the repetition count and confidence measured on your phone. Location: your position, only while you use the map or check in to a park during a live workout, and only if you allowed it. Device data: a push notification token, your notification preferences, your language and technical logs (IP address, time of requests, errors).

## 3. Purposes and legal bases

| Purpose | Data | Legal basis |
|---|---|---|
| Creating your account and signing you in | E-mail, password hash or Google identity, username | Contract |
| Showing your profile to other athletes | Username, bio, photo, badges, score | Contract |
| Finding parks near you | Location while the map is open | Consent (location permission) |
| Live workouts and park check-ins | Workouts, location at check-in, park | Contract and consent for location |
| Peer review of skill videos | Skill videos, reviews | Contract |
| Certification of skills | Certification videos, on-device measurements | Contract |
| Score and leaderboard | Performances, badges, certifications, check-ins | Contract |
| Meetups between athletes | Meetups, participants, park, time | Contract |
| Push notifications | Push token, notification preferences, language | Consent (notification permission) |

We also keep technical logs to keep the service secure and to fix faults, on the basis of our legitimate interest.

## 4. Automated decision-making

Your score, tier and leaderboard rank are computed automatically from your performances, badges, certifications and activity. Pose detection during a certification runs only on your phone and gives a hint: badges and certifications are validated by people (peer reviewers or our team). None of this produces legal effects for you or affects you in a similarly significant way.

## 5. Processors and international transfers

| Processor | Role | Data location |
|---|---|---|
| Hosting provider of the Zemlox API | Stores and serves the app's data and videos | European Union |
| Supabase | Hosted sign-in (accounts, passwords, sessions) | European Union |
| Expo and Google Firebase Cloud Messaging | Delivery of push notifications | United States |

Transfers to the United States are covered by the EU-US Data Privacy Framework or by the European Commission's standard contractual clauses. When you sign in with Google, Google acts as a separate controller under its own privacy policy.

## 6. Retention

Your account data is kept while your account exists and deleted when you delete it (see the account-deletion notice). Technical logs are kept for at most 12 months. Data we must keep by law, or to handle a dispute, is kept only for the time required.

## 7. Your rights

You may access, correct, delete and export your data, object to or restrict its processing, and withdraw a consent at any time (for location and notifications, in your phone's settings). Write to ${C.privacyEmail}; we answer within one month. You may also complain to the French data-protection authority, the CNIL (${C.authorityUrl}).

## 8. Security

Connections to our servers are encrypted, your session token is kept in your phone's secure storage, and access to the data is limited to the people who need it to run the service.

## 9. Minors

Zemlox is not meant for children under 16. We do not knowingly collect data about them; if you believe a child has created an account, write to ${C.privacyEmail} and we will delete it.

## 10. Cookies

The app uses no cookies and no advertising or tracking tools. It keeps your settings and your session on your phone only to make the app work.

## 11. Changes

We may update this policy. The version and date above show the current text; we tell you in the app of any important change.
`;

/**
 * The tests expect one title, thirteen sections, four subsections and exactly one block quote, the
 * acceptance notice at the top. The version constant is shared with the privacy policy, so raising
 * it changes the heading of both documents, while the date in each is edited by hand. Section 6.3
 * says "the same address" and means the one given in 6.2, so these two must stay together and in
 * this order. Section 10 only points to the privacy policy, which keeps data handling described in
 * one document. Being a template literal, the text needs a backslash before any backtick or
 * dollar-brace meant literally.
 */
export const terms = `# Zemlox Terms of Service

**Version ${LEGAL_VERSION} — last updated 28 December 2026**

> By creating an account or using the Zemlox app, you accept these terms. If you do not accept them, do not use the app.

## 1. Publisher

Zemlox is published by the Zemlox team. You can reach us at ${C.supportEmail}.

## 2. Purpose of the service

Zemlox helps calisthenics athletes find outdoor workout parks, train with live workouts and park check-ins, have their skills reviewed and certified, meet other athletes and compare themselves on a score and a leaderboard.

## 3. Account and minimum age

You must be at least 16 to create an account. You give true information, keep your sign-in details to yourself and are responsible for what is done with your account. One person, one account.

## 4. Acceptable use

You train at your own risk and within your abilities: Zemlox gives no medical advice. You do not cheat on performances, check-ins or videos, harass or endanger other athletes, post unlawful, violent or sexual content, misuse park reports, or try to break, overload or copy the service.

## 5. User content

You keep the rights to the videos, photos, texts and reviews you post. You allow us to store, show and process them (including on-device pose detection and review by other athletes) for as long as they are on the service, only to run it. Other athletes can see your profile, your public activity and the skill videos you submit for review.

## 6. Intellectual property and content of others

### 6.1 Your warranty

You only post content that you made or are allowed to post, and that does not infringe anyone's rights.

### 6.2 Notice and takedown

If you believe content on Zemlox infringes your rights, write to ${C.legalEmail} with the content concerned, your rights and your contact details. We remove unlawful content promptly.

### 6.3 Counter-notice and repeat infringement

If your content was removed and you believe this was a mistake, you may answer at the same address. Accounts that infringe repeatedly are closed.

### 6.4 Our property

The app, its design, drawings, texts and software belong to the publisher. You may not copy or reuse them beyond normal use of the app.

## 7. Score, tiers and certification

The score, tiers, badges and rankings are computed by our own rules, which may change. They reflect what athletes declare and what reviewers validate; they are no official title. We may withdraw a badge, a certification or a score obtained by cheating.

## 8. Paid features

Zemlox is free. If paid features are offered one day, their price and terms will be shown before any purchase.

## 9. Availability and liability

We do our best to keep Zemlox available and correct, but we cannot promise that it is always available, free of faults, or that park information is accurate. Check the state of equipment before using it. Within the limits of the law, we are not liable for injuries during training or for indirect losses.

## 10. Personal data

How we handle your data is explained in the Privacy Policy.

## 11. Termination

You can delete your account at any time in the app's settings. We may suspend or close an account that breaks these terms, after a warning except in serious cases.

## 12. Changes

We may change these terms. We tell you in the app of any important change; continuing to use Zemlox afterwards means you accept the new terms.

## 13. Governing law

These terms are governed by French law. In case of dispute, we first look for an amicable solution; failing that, the competent French courts decide, without prejudice to the rights you have as a consumer.
`;

/**
 * Shown for the 'delete-account' key. This text is tied to its French counterpart more tightly
 * than the others: the tests compare the leading mark of each line, so a step, bullet, heading or
 * blank line added here must be added there at the same place. The steps quote the labels of the
 * app's buttons as plain text instead of reading them from the translations, so renaming a button
 * or moving the setting means editing them too. There is no version line, so the version constant
 * has no effect here. The 12-month limit for logs must agree with section 6 of the privacy policy,
 * which refers readers to this notice.
 */
export const deleteAccount = `# Deleting your Zemlox account

You can delete your Zemlox account and its data at any time. Deletion is permanent and cannot be undone.

## How to delete your account

1. Open the Profile tab and tap the settings button.
2. In the Account section, tap "Delete my account".
3. Confirm with "Delete forever": you are signed out and your account is deleted.

If you can no longer use the app, write to ${C.privacyEmail} from the e-mail address of your account, and we will delete it within 30 days.

## Data deleted

Your account and profile (username, bio, photo, performances), your workouts and routines, check-ins, badges, certifications and their videos, skill videos and reviews, meetups you created, follows, score and push token.

## Data kept, and for how long

- Technical logs, for at most 12 months, for security.
- Records we must keep by law, for the time the law requires.
- Data needed for an ongoing dispute, until it is settled.

Everything else is gone. For any question, write to ${C.privacyEmail}.
`;
