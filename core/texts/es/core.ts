/*
 * Supplies the Spanish wording for the shared texts, the tab bar, the web notice and guest mode.
 * Its type is derived from the English table through `TextTable`, so the English keys are the
 * reference when a text is added or renamed. That import is type-only and vanishes at run time, so
 * loading Spanish does not load the English texts. The alias `English` is needed because both
 * modules export the name `coreTexts`.
 */
import type { TextTable } from '../shape';
import type { coreTexts as English } from '../en/core';
import { WEB_DOMAIN } from '../product';

/**
 * Only the wording is translated. The placeholder names `routines` and `workouts` stay in English,
 * because the values are supplied under those names; writing "{{rutinas}}" would leave that spot
 * unfilled. With 2 routines and 5 workouts, `keepData` ends in "2 rutina(s) y 5 sesión(es)". The
 * unit labels and the tier names Green and Gold also match the English table. `WEB_DOMAIN` comes
 * from the same module as in English, so a changed domain reaches both languages without touching
 * the texts.
 */
export const coreTexts: TextTable<typeof English> = {
  common: {
    cancel: 'Cancelar',
    confirm: 'Confirmar',
    save: 'Guardar',
    saving: 'Guardando...',
    delete: 'Eliminar',
    edit: 'Editar',
    ok: 'OK',
    loading: 'Cargando...',
    retry: 'Reintentar',
    loadFailed: 'No se pudo cargar. Revisa tu conexión e inténtalo de nuevo.',
    offlineStart: 'Estás sin conexión. Tu sesión se conserva: conéctate e inténtalo de nuevo.',
    renderFailed: 'Algo salió mal en esta pantalla.',
    shareDownloaded: 'Tarjeta guardada en tus descargas',
    back: 'Atrás',
    next: 'Siguiente',
    done: 'Hecho',
    close: 'Cerrar',
    more: 'Más',
    add: 'Añadir',
    reject: 'Rechazar',
    approve: 'Aprobar',
    submit: 'Enviar',
    submitting: 'Enviando...',
    start: 'Empezar',
    stop: 'Detener',
    pause: 'Pausa',
    resume: 'Reanudar',
    join: 'Unirse',
    leave: 'Salir',
    create: 'Crear',
    update: 'Actualizar',
    end: 'Terminar',
    yourBest: 'Tu récord',
    participants: 'Participantes',
    reps: 'reps',
    kg: 'kg',
    lb: 'lb',
    pts: 'pts',
    somethingWrong: 'Algo salió mal. Inténtalo de nuevo.',
    error: 'Se produjo un error.',
  },
  tabs: {
    feed: 'Novedades',
    map: 'Mapa',
    workout: 'Entreno',
    challenges: 'Retos',
    profile: 'Perfil',
    leaderboard: 'Clasificación',
    badges: 'Insignias',
    compete: 'Competir',
    analysis: 'Análisis',
    social: 'Social',
  },
  betaNotice: {
    title: 'Bienvenido a la beta de Zemlox',
    subtitle: 'Esta versión web es una beta — algunas funciones aún no están disponibles.',
    worksTitle: 'Qué funciona',
    worksBody:
      'Explora el mapa, registra tus entrenamientos, compite en la clasificación y gestiona tu perfil.',
    uploadTitle: 'Subida de vídeos de certificación',
    uploadBody:
      'La subida de vídeos de certificación de insignias aún no está disponible en la web.',
    aiTitle: 'Certificación con IA',
    aiBody: 'Grabar series verificadas por IA requiere la cámara del teléfono — usa la app móvil.',
    mobileTitle: 'Experiencia completa',
    mobileBody: `Para tener todas las funciones, instala la app de Android desde ${WEB_DOMAIN}.`,
    gotIt: 'Entendido',
  },
  guest: {
    banner: {
      label: 'Modo descubrimiento — no se guarda nada en una cuenta',
      cta: 'Regístrate',
    },
    login: {
      tryWithoutAccount: 'Probar sin cuenta',
      hint: 'Explora el mapa, los parques y crea un entrenamiento. Tus datos se quedan en este navegador hasta que crees una cuenta.',
    },
    gate: {
      createAccount: 'Crear mi cuenta',
      keepExploring: 'Seguir explorando',
      keepData:
        'Crear tu cuenta guarda lo que ya has creado: {{routines}} rutina(s) y {{workouts}} sesión(es).',
      checkin: {
        title: 'Hacer check-in requiere una cuenta',
        body: 'Un check-in avisa a otros atletas de que entrenas aquí, alimenta la clasificación del parque y puede darte el trono. Solo funciona con un perfil real.',
      },
      createPark: {
        title: 'Tu parque se guardó como borrador',
        body: 'Mantenemos cada spot verificable, así que un parque se publica con el nombre de su autor. Crea tu cuenta y el tuyo aparecerá en el mapa enseguida.',
      },
      saveWorkout: {
        title: 'Guarda este entrenamiento para siempre',
        body: 'Por ahora tus rutinas y sesiones solo viven en este navegador. Una cuenta las sincroniza entre tus dispositivos y sigue tu progreso con el tiempo.',
      },
      leaderboard: {
        title: 'Entra en la clasificación',
        body: 'Tu puntuación se calcula localmente, pero aparecer en la clasificación y unirte a retos requiere una cuenta.',
      },
      social: {
        title: 'Entrenar juntos requiere una cuenta',
        body: 'Enviar una invitación a una sesión, seguir a alguien o dar respeto requiere un perfil que la otra persona pueda ver de verdad.',
      },
      badges: {
        title: 'Las insignias de habilidad requieren una cuenta',
        body: 'La comunidad valida una insignia a partir de tu vídeo. Eso requiere un perfil verificado — para ti y para los atletas que votan.',
      },
      photo: {
        title: 'Compartir una foto requiere una cuenta',
        body: 'Las fotos están vinculadas a su autor para que los parques sigan siendo fiables. Crea tu cuenta para añadir las tuyas.',
      },
      certification: {
        title: 'La certificación requiere una cuenta',
        body: 'La certificación demuestra tus máximos en vídeo y desbloquea los niveles Green y Gold. Está vinculada a tu perfil.',
      },
      ai: {
        title: 'El análisis con IA requiere una cuenta',
        body: 'El resumen semanal se escribe a partir de tu historial de entrenamiento real. Crea tu cuenta, registra algunas sesiones y se desbloqueará.',
      },
      generic: {
        title: 'Esta acción requiere una cuenta',
        body: 'Puedes explorarlo todo libremente, pero todo lo que se comparte con la comunidad está vinculado a un perfil real.',
      },
    },
    migrated: {
      toast:
        'Bienvenido. {{routines}} rutina(s) y {{workouts}} sesión(es) se movieron a tu perfil.',
    },
  },
};
