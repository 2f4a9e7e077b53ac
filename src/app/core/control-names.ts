/**
 * The accessible names of the controls and pictures that show no text of their own (icon
 * buttons, the prescription marker, the rating stars), one row per language. They live here and
 * not in the catalogues, which hold the screens' labels and nothing else. "{n}" stands for a
 * number.
 */
export interface ControlNames {
  back: string;
  close: string;
  call: string;
  chat: string;
  send: string;
  decreaseQuantity: string;
  increaseQuantity: string;
  prescription: string;
  /** One of the five stars of a rating being given. */
  star: string;
  /** A rating already given, out of five stars. */
  rating: string;
  /** The handle that opens and closes the tracking drawer. */
  drawerHandle: string;
}

export type ControlName = keyof ControlNames;

export const CONTROL_NAMES: ReadonlyMap<string, ControlNames> = new Map([
  [
    'ar',
    {
      back: 'رجوع',
      close: 'إغلاق',
      call: 'اتصال',
      chat: 'محادثة',
      send: 'إرسال',
      decreaseQuantity: 'إنقاص الكمية',
      increaseQuantity: 'زيادة الكمية',
      prescription: 'دواء بوصفة طبية',
      star: 'النجمة {n}',
      rating: '{n} من 5 نجوم',
      drawerHandle: 'توسيع التفاصيل أو طيها',
    },
  ],
  [
    'de',
    {
      back: 'Zurück',
      close: 'Schließen',
      call: 'Anrufen',
      chat: 'Chat öffnen',
      send: 'Senden',
      decreaseQuantity: 'Menge verringern',
      increaseQuantity: 'Menge erhöhen',
      prescription: 'Verschreibungspflichtig',
      star: 'Stern {n}',
      rating: '{n} von 5 Sternen',
      drawerHandle: 'Details ein- oder ausklappen',
    },
  ],
  [
    'en',
    {
      back: 'Back',
      close: 'Close',
      call: 'Call',
      chat: 'Chat',
      send: 'Send',
      decreaseQuantity: 'Decrease quantity',
      increaseQuantity: 'Increase quantity',
      prescription: 'Prescription medicine',
      star: 'Star {n}',
      rating: '{n} of 5 stars',
      drawerHandle: 'Expand or collapse the details',
    },
  ],
  [
    'es',
    {
      back: 'Atrás',
      close: 'Cerrar',
      call: 'Llamar',
      chat: 'Abrir chat',
      send: 'Enviar',
      decreaseQuantity: 'Reducir cantidad',
      increaseQuantity: 'Aumentar cantidad',
      prescription: 'Medicamento con receta',
      star: 'Estrella {n}',
      rating: '{n} de 5 estrellas',
      drawerHandle: 'Mostrar u ocultar los detalles',
    },
  ],
  [
    'fr',
    {
      back: 'Retour',
      close: 'Fermer',
      call: 'Appeler',
      chat: 'Discuter',
      send: 'Envoyer',
      decreaseQuantity: 'Diminuer la quantité',
      increaseQuantity: 'Augmenter la quantité',
      prescription: 'Médicament sur ordonnance',
      star: 'Étoile {n}',
      rating: '{n} étoiles sur 5',
      drawerHandle: 'Afficher ou masquer les détails',
    },
  ],
  [
    'id',
    {
      back: 'Kembali',
      close: 'Tutup',
      call: 'Telepon',
      chat: 'Obrolan',
      send: 'Kirim',
      decreaseQuantity: 'Kurangi jumlah',
      increaseQuantity: 'Tambah jumlah',
      prescription: 'Obat resep',
      star: 'Bintang {n}',
      rating: '{n} dari 5 bintang',
      drawerHandle: 'Perluas atau ciutkan detail',
    },
  ],
  [
    'it',
    {
      back: 'Indietro',
      close: 'Chiudi',
      call: 'Chiama',
      chat: 'Apri la chat',
      send: 'Invia',
      decreaseQuantity: 'Diminuisci quantità',
      increaseQuantity: 'Aumenta quantità',
      prescription: 'Farmaco con ricetta',
      star: 'Stella {n}',
      rating: '{n} stelle su 5',
      drawerHandle: 'Espandi o comprimi i dettagli',
    },
  ],
  [
    'pt',
    {
      back: 'Voltar',
      close: 'Fechar',
      call: 'Ligar',
      chat: 'Conversar',
      send: 'Enviar',
      decreaseQuantity: 'Diminuir quantidade',
      increaseQuantity: 'Aumentar quantidade',
      prescription: 'Medicamento com receita',
      star: 'Estrela {n}',
      rating: '{n} de 5 estrelas',
      drawerHandle: 'Expandir ou recolher os detalhes',
    },
  ],
  [
    'ro',
    {
      back: 'Înapoi',
      close: 'Închide',
      call: 'Sună',
      chat: 'Conversație',
      send: 'Trimite',
      decreaseQuantity: 'Scade cantitatea',
      increaseQuantity: 'Crește cantitatea',
      prescription: 'Medicament cu rețetă',
      star: 'Steaua {n}',
      rating: '{n} din 5 stele',
      drawerHandle: 'Extinde sau restrânge detaliile',
    },
  ],
  [
    'sw',
    {
      back: 'Rudi',
      close: 'Funga',
      call: 'Piga simu',
      chat: 'Gumzo',
      send: 'Tuma',
      decreaseQuantity: 'Punguza idadi',
      increaseQuantity: 'Ongeza idadi',
      prescription: 'Dawa ya cheti cha daktari',
      star: 'Nyota {n}',
      rating: 'Nyota {n} kati ya 5',
      drawerHandle: 'Panua au kunja maelezo',
    },
  ],
  [
    'tr',
    {
      back: 'Geri',
      close: 'Kapat',
      call: 'Ara',
      chat: 'Sohbet',
      send: 'Gönder',
      decreaseQuantity: 'Miktarı azalt',
      increaseQuantity: 'Miktarı artır',
      prescription: 'Reçeteli ilaç',
      star: 'Yıldız {n}',
      rating: '5 üzerinden {n} yıldız',
      drawerHandle: 'Ayrıntıları genişlet veya daralt',
    },
  ],
]);

/**
 * The name of `control` in `lang`, with `n` in place of "{n}". A language without a row (or no
 * language yet) reads English, as the labels fall back to English.
 */
export function controlName(
  lang: string | null | undefined,
  control: ControlName,
  n?: number,
): string {
  const names = (lang && CONTROL_NAMES.get(lang)) || CONTROL_NAMES.get('en')!;
  return n === undefined ? names[control] : names[control].replace('{n}', String(n));
}
