/** What the message about a screen that could not be opened says. */
export interface ScreenFaultTexts {
  message: string;
  tryAgain: string;
  close: string;
}

/**
 * The message's texts, one row per language. They live here and not in the catalogues: the
 * message appears when a download failed, and a catalogue may be what failed.
 */
export const SCREEN_FAULT_TEXTS: ReadonlyMap<string, ScreenFaultTexts> = new Map([
  ['ar', { message: 'تعذّر فتح هذه الشاشة.', tryAgain: 'حاول مرة أخرى', close: 'إغلاق' }],
  [
    'de',
    {
      message: 'Dieser Bildschirm konnte nicht geöffnet werden.',
      tryAgain: 'Erneut versuchen',
      close: 'Schließen',
    },
  ],
  ['en', { message: 'This screen could not be opened.', tryAgain: 'Try again', close: 'Close' }],
  [
    'es',
    {
      message: 'No se ha podido abrir esta pantalla.',
      tryAgain: 'Reintentar',
      close: 'Cerrar',
    },
  ],
  ['fr', { message: 'Impossible d’ouvrir cet écran.', tryAgain: 'Réessayer', close: 'Fermer' }],
  ['id', { message: 'Layar ini tidak dapat dibuka.', tryAgain: 'Coba lagi', close: 'Tutup' }],
  ['it', { message: 'Impossibile aprire questa schermata.', tryAgain: 'Riprova', close: 'Chiudi' }],
  [
    'pt',
    {
      message: 'Não foi possível abrir esta tela.',
      tryAgain: 'Tentar novamente',
      close: 'Fechar',
    },
  ],
  [
    'ro',
    {
      message: 'Acest ecran nu a putut fi deschis.',
      tryAgain: 'Încearcă din nou',
      close: 'Închide',
    },
  ],
  [
    'sw',
    {
      message: 'Skrini hii haikuweza kufunguliwa.',
      tryAgain: 'Jaribu tena',
      close: 'Funga',
    },
  ],
  ['tr', { message: 'Bu ekran açılamadı.', tryAgain: 'Tekrar dene', close: 'Kapat' }],
]);

/** The texts in `lang`; a language without a row (or no language) reads English. */
export function screenFaultTexts(lang: string | null | undefined): ScreenFaultTexts {
  return (lang && SCREEN_FAULT_TEXTS.get(lang)) || SCREEN_FAULT_TEXTS.get('en')!;
}
