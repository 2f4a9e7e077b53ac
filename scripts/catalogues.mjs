// Writes the eleven translation catalogues, src/assets/i18n/<code>.json, from the table below.
//
//   node scripts/catalogues.mjs
//
// One row per key, in catalogue order, so every file gets the same keys in the same order.
// The English column keeps the app's texts exactly as they stand, quirks included; the other
// columns translate what the English means. Keys that screens show untranslated (ratings, rated,
// till, delivery_location, order_medicine) are left out on purpose.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The root is worked out from this module's own URL, not from the working directory, so the script
 * writes to the same place whichever folder it is started from. fileURLToPath turns the file: URL
 * into a plain path, undoing percent-encoding such as %20 for a space and handling drive letters
 * on Windows. dirname then gives the scripts folder and '..' steps up one level. That single step
 * ties the result to the script's depth: moved one folder deeper, it would take scripts as the
 * root and write under scripts/src.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Because root is already absolute, this path is absolute too, and the later resolve calls that
 * add a file name to it never consult the working directory. The forward slashes are fine on every
 * platform, since resolve normalises them to the local separator. The directory doesn't have to
 * exist yet at this point; it is created further down, once the table has passed its checks.
 */
const target = resolve(root, 'src/assets/i18n');

/**
 * This list decides which columns the table must have and which files get written; each code is
 * both a property name in every row and a file name. To add a language, put its code here and a
 * text for it in every row, or the check below stops at the first row without one. Removing a code
 * means removing its column as well, because a leftover column is rejected as unknown. A removed
 * language's JSON file stays on disk, as nothing here deletes files. The order affects only which
 * problem is reported first and which file is written first.
 */
const CODES = ['en', 'ar', 'de', 'es', 'fr', 'id', 'it', 'pt', 'ro', 'sw', 'tr'];

/**
 * Each property name here is copied unchanged into all the files as the lookup key, so renaming
 * one changes every catalogue at once and any code that looks up the old name has to change with
 * it. Rows keep their written order because the names are not integer-like; a key such as "7"
 * would jump ahead of all the others. Names must be unique, as a repeated one in an object literal
 * raises no error: the later row replaces the earlier row's texts. Texts may repeat freely, as
 * sign_up_now and register_now do in German with "Jetzt registrieren".
 */
const TEXTS = {
  cancel: {
    en: "Cancel", ar: "إلغاء", de: "Abbrechen", es: "Cancelar", fr: "Annuler", id: "Batal",
    it: "Annulla", pt: "Cancelar", ro: "Anulează", sw: "Ghairi", tr: "İptal",
  },
  okay: {
    en: "Okay", ar: "حسنًا", de: "OK", es: "Aceptar", fr: "OK", id: "Oke",
    it: "OK", pt: "OK", ro: "OK", sw: "Sawa", tr: "Tamam",
  },
  select_country: {
    en: "Select Country", ar: "اختر الدولة", de: "Land auswählen", es: "Seleccionar país",
    fr: "Choisir le pays", id: "Pilih Negara", it: "Seleziona paese", pt: "Selecionar país",
    ro: "Selectează țara", sw: "Chagua Nchi", tr: "Ülke Seçin",
  },
  enter_mobile_number: {
    en: "Enter mobile number", ar: "أدخل رقم الجوال", de: "Handynummer eingeben",
    es: "Introduce tu número de móvil", fr: "Saisissez votre numéro de mobile",
    id: "Masukkan nomor ponsel", it: "Inserisci il numero di cellulare",
    pt: "Digite seu número de celular", ro: "Introdu numărul de mobil",
    sw: "Weka namba ya simu", tr: "Cep telefonu numaranızı girin",
  },
  skip: {
    en: "Skip", ar: "تخطي", de: "Überspringen", es: "Omitir", fr: "Passer", id: "Lewati",
    it: "Salta", pt: "Pular", ro: "Omite", sw: "Ruka", tr: "Atla",
  },
  hey_mate: {
    en: "Hey mate", ar: "مرحبًا!", de: "Hallo!", es: "¡Hola!", fr: "Salut !", id: "Hai!",
    it: "Ciao!", pt: "Olá!", ro: "Salut!", sw: "Habari, rafiki", tr: "Merhaba!",
  },
  sign_in_now: {
    en: "Sign in Now", ar: "سجّل الدخول الآن", de: "Jetzt anmelden", es: "Inicia sesión ahora",
    fr: "Se connecter", id: "Masuk Sekarang", it: "Accedi ora", pt: "Entrar agora",
    ro: "Conectează-te acum", sw: "Ingia Sasa", tr: "Şimdi Giriş Yap",
  },
  phone_number: {
    en: "Phone Number", ar: "رقم الهاتف", de: "Telefonnummer", es: "Número de teléfono",
    fr: "Numéro de téléphone", id: "Nomor Telepon", it: "Numero di telefono",
    pt: "Número de telefone", ro: "Număr de telefon", sw: "Namba ya Simu", tr: "Telefon Numarası",
  },
  enter_phone_number: {
    en: "Enter Phone Number", ar: "أدخل رقم الهاتف", de: "Telefonnummer eingeben",
    es: "Introduce tu número de teléfono", fr: "Saisissez votre numéro de téléphone",
    id: "Masukkan Nomor Telepon", it: "Inserisci il numero di telefono",
    pt: "Digite seu número de telefone", ro: "Introdu numărul de telefon",
    sw: "Weka Namba ya Simu", tr: "Telefon Numaranızı Girin",
  },
  continue_using_phone_number: {
    en: "Continue using your phone number", ar: "تابع باستخدام رقم هاتفك",
    de: "Mit deiner Telefonnummer fortfahren", es: "Continúa con tu número de teléfono",
    fr: "Continuez avec votre numéro de téléphone", id: "Lanjutkan dengan nomor telepon Anda",
    it: "Continua con il tuo numero di telefono", pt: "Continue com seu número de telefone",
    ro: "Continuă cu numărul tău de telefon", sw: "Endelea kwa kutumia namba yako ya simu",
    tr: "Telefon numaranızla devam edin",
  },
  enter_phone_number_exluding: {
    en: "Enter Phone Number Excluding", ar: "أدخل رقم الهاتف بدون رمز الدولة",
    de: "Telefonnummer ohne Ländervorwahl eingeben", es: "Introduce el número sin el prefijo del país",
    fr: "Saisissez le numéro sans l'indicatif du pays", id: "Masukkan nomor telepon tanpa kode negara",
    it: "Inserisci il numero senza prefisso internazionale", pt: "Digite o número sem o código do país",
    ro: "Introdu numărul fără prefixul țării", sw: "Weka namba ya simu bila msimbo wa nchi",
    tr: "Telefon numarasını ülke kodu olmadan girin",
  },
  continue: {
    en: "Continue", ar: "متابعة", de: "Weiter", es: "Continuar", fr: "Continuer", id: "Lanjutkan",
    it: "Continua", pt: "Continuar", ro: "Continuă", sw: "Endelea", tr: "Devam Et",
  },
  or_continue_with: {
    en: "Or Continue with", ar: "أو تابع باستخدام", de: "Oder weiter mit", es: "O continúa con",
    fr: "Ou continuer avec", id: "Atau lanjutkan dengan", it: "Oppure continua con",
    pt: "Ou continue com", ro: "Sau continuă cu", sw: "Au endelea kwa", tr: "Veya şununla devam edin",
  },
  sign_up_now: {
    en: "Sign up Now", ar: "أنشئ حسابك الآن", de: "Jetzt registrieren", es: "Regístrate ahora",
    fr: "S'inscrire maintenant", id: "Daftar Sekarang", it: "Registrati ora", pt: "Cadastre-se agora",
    ro: "Înregistrează-te acum", sw: "Jisajili Sasa", tr: "Şimdi Kaydolun",
  },
  you_are_not_registered_yet: {
    en: "You're not registered yet", ar: "أنت غير مسجّل بعد", de: "Du bist noch nicht registriert",
    es: "Aún no te has registrado", fr: "Vous n'êtes pas encore inscrit", id: "Anda belum terdaftar",
    it: "Non sei ancora registrato", pt: "Você ainda não tem cadastro", ro: "Nu ești încă înregistrat",
    sw: "Bado hujasajiliwa", tr: "Henüz kayıtlı değilsiniz",
  },
  full_name: {
    en: "Full Name", ar: "الاسم الكامل", de: "Vollständiger Name", es: "Nombre completo",
    fr: "Nom complet", id: "Nama Lengkap", it: "Nome completo", pt: "Nome completo",
    ro: "Nume complet", sw: "Jina Kamili", tr: "Ad Soyad",
  },
  enter_full_name: {
    en: "Enter Full Name", ar: "أدخل الاسم الكامل", de: "Vollständigen Namen eingeben",
    es: "Introduce tu nombre completo", fr: "Saisissez votre nom complet", id: "Masukkan Nama Lengkap",
    it: "Inserisci il nome completo", pt: "Digite seu nome completo", ro: "Introdu numele complet",
    sw: "Weka Jina Kamili", tr: "Adınızı ve Soyadınızı Girin",
  },
  email_address: {
    en: "Email Address", ar: "البريد الإلكتروني", de: "E-Mail-Adresse", es: "Correo electrónico",
    fr: "Adresse e-mail", id: "Alamat Email", it: "Indirizzo email", pt: "Endereço de e-mail",
    ro: "Adresă de e-mail", sw: "Barua Pepe", tr: "E-posta Adresi",
  },
  enter_email_address: {
    en: "Enter Email Address", ar: "أدخل البريد الإلكتروني", de: "E-Mail-Adresse eingeben",
    es: "Introduce tu correo electrónico", fr: "Saisissez votre adresse e-mail",
    id: "Masukkan Alamat Email", it: "Inserisci l'indirizzo email", pt: "Digite seu e-mail",
    ro: "Introdu adresa de e-mail", sw: "Weka Barua Pepe", tr: "E-posta Adresinizi Girin",
  },
  verification: {
    en: "Verification", ar: "التحقق", de: "Verifizierung", es: "Verificación", fr: "Vérification",
    id: "Verifikasi", it: "Verifica", pt: "Verificação", ro: "Verificare", sw: "Uthibitisho",
    tr: "Doğrulama",
  },
  enter_verification_code_sent_on_given_number: {
    en: "Enter verification code sent on<br>given number",
    ar: "أدخل رمز التحقق المرسل إلى<br>الرقم المُدخل",
    de: "Gib den Bestätigungscode ein, der an<br>die angegebene Nummer gesendet wurde",
    es: "Introduce el código de verificación enviado al<br>número indicado",
    fr: "Saisissez le code de vérification envoyé au<br>numéro indiqué",
    id: "Masukkan kode verifikasi yang dikirim ke<br>nomor yang diberikan",
    it: "Inserisci il codice di verifica inviato al<br>numero indicato",
    pt: "Digite o código de verificação enviado para o<br>número informado",
    ro: "Introdu codul de verificare trimis la<br>numărul indicat",
    sw: "Weka msimbo wa uthibitisho uliotumwa kwa<br>namba uliyotoa",
    tr: "Belirtilen numaraya gönderilen<br>doğrulama kodunu girin",
  },
  enter_6_digit_otp: {
    en: "Enter 6 digit OTP", ar: "أدخل الرمز المكوّن من 6 أرقام", de: "6-stelligen Code eingeben",
    es: "Introduce el código de 6 dígitos", fr: "Saisissez le code à 6 chiffres",
    id: "Masukkan 6 digit OTP", it: "Inserisci il codice a 6 cifre", pt: "Digite o código de 6 dígitos",
    ro: "Introdu codul de 6 cifre", sw: "Weka OTP ya tarakimu 6", tr: "6 haneli kodu girin",
  },
  register_now: {
    en: "Register Now", ar: "سجّل الآن", de: "Jetzt registrieren", es: "Regístrate ahora",
    fr: "S'inscrire maintenant", id: "Daftar Sekarang", it: "Registrati ora", pt: "Cadastre-se agora",
    ro: "Înregistrează-te acum", sw: "Jisajili Sasa", tr: "Şimdi Kaydolun",
  },
  enter_verification_code_sent_on_your_given_number: {
    en: "Enter Verification code sent on <br> your given number",
    ar: "أدخل رمز التحقق المرسل <br> إلى رقمك",
    de: "Gib den Bestätigungscode ein, den wir <br> an deine Nummer gesendet haben",
    es: "Introduce el código de verificación enviado <br> a tu número",
    fr: "Saisissez le code de vérification envoyé <br> à votre numéro",
    id: "Masukkan kode verifikasi yang dikirim ke <br> nomor Anda",
    it: "Inserisci il codice di verifica inviato <br> al tuo numero",
    pt: "Digite o código de verificação enviado <br> para o seu número",
    ro: "Introdu codul de verificare trimis <br> la numărul tău",
    sw: "Weka msimbo wa uthibitisho uliotumwa <br> kwa namba yako",
    tr: "Numaranıza gönderilen <br> doğrulama kodunu girin",
  },
  verification_code: {
    en: "Verification code", ar: "رمز التحقق", de: "Bestätigungscode", es: "Código de verificación",
    fr: "Code de vérification", id: "Kode verifikasi", it: "Codice di verifica",
    pt: "Código de verificação", ro: "Cod de verificare", sw: "Msimbo wa uthibitisho",
    tr: "Doğrulama kodu",
  },
  enter_verification_code: {
    en: "Enter Verification code", ar: "أدخل رمز التحقق", de: "Bestätigungscode eingeben",
    es: "Introduce el código de verificación", fr: "Saisissez le code de vérification",
    id: "Masukkan kode verifikasi", it: "Inserisci il codice di verifica",
    pt: "Digite o código de verificação", ro: "Introdu codul de verificare",
    sw: "Weka msimbo wa uthibitisho", tr: "Doğrulama kodunu girin",
  },
  looks_like_your_phone_number_not_registered_with_us: {
    en: "Looks like your phone number not registered with us",
    ar: "يبدو أن رقم هاتفك غير مسجّل لدينا",
    de: "Deine Telefonnummer ist anscheinend noch nicht bei uns registriert",
    es: "Parece que tu número de teléfono no está registrado con nosotros",
    fr: "Il semble que votre numéro de téléphone ne soit pas enregistré chez nous",
    id: "Sepertinya nomor telepon Anda belum terdaftar di kami",
    it: "Sembra che il tuo numero di telefono non sia registrato da noi",
    pt: "Parece que seu número de telefone não está cadastrado conosco",
    ro: "Se pare că numărul tău de telefon nu este înregistrat la noi",
    sw: "Inaonekana namba yako ya simu haijasajiliwa kwetu",
    tr: "Görünüşe göre telefon numaranız bizde kayıtlı değil",
  },
  submit: {
    en: "Submit", ar: "إرسال", de: "Absenden", es: "Enviar", fr: "Valider", id: "Kirim",
    it: "Invia", pt: "Enviar", ro: "Trimite", sw: "Wasilisha", tr: "Gönder",
  },
  resend: {
    en: "Resend", ar: "إعادة الإرسال", de: "Erneut senden", es: "Reenviar", fr: "Renvoyer",
    id: "Kirim Ulang", it: "Invia di nuovo", pt: "Reenviar", ro: "Retrimite", sw: "Tuma Tena",
    tr: "Tekrar Gönder",
  },
  see_all: {
    en: "See all", ar: "عرض الكل", de: "Alle ansehen", es: "Ver todo", fr: "Tout voir",
    id: "Lihat semua", it: "Vedi tutti", pt: "Ver tudo", ro: "Vezi tot", sw: "Ona zote",
    tr: "Tümünü gör",
  },
  account: {
    en: "Account", ar: "الحساب", de: "Konto", es: "Cuenta", fr: "Compte", id: "Akun",
    it: "Account", pt: "Conta", ro: "Cont", sw: "Akaunti", tr: "Hesap",
  },
  buy_this_app: {
    en: "Buy this app", ar: "اشترِ هذا التطبيق", de: "Diese App kaufen", es: "Comprar esta app",
    fr: "Acheter cette appli", id: "Beli aplikasi ini", it: "Acquista questa app",
    pt: "Comprar este app", ro: "Cumpără această aplicație", sw: "Nunua programu hii",
    tr: "Bu uygulamayı satın al",
  },
  account_options: {
    en: "Account options", ar: "خيارات الحساب", de: "Kontooptionen", es: "Opciones de la cuenta",
    fr: "Options du compte", id: "Opsi akun", it: "Opzioni account", pt: "Opções da conta",
    ro: "Opțiuni cont", sw: "Chaguo za akaunti", tr: "Hesap seçenekleri",
  },
  saved_addresses: {
    en: "Saved Addresses", ar: "العناوين المحفوظة", de: "Gespeicherte Adressen",
    es: "Direcciones guardadas", fr: "Adresses enregistrées", id: "Alamat Tersimpan",
    it: "Indirizzi salvati", pt: "Endereços salvos", ro: "Adrese salvate",
    sw: "Anwani Zilizohifadhiwa", tr: "Kayıtlı Adresler",
  },
  support_faq: {
    en: "Support & FAQs", ar: "الدعم والأسئلة الشائعة", de: "Support & FAQs",
    es: "Ayuda y preguntas frecuentes", fr: "Assistance & FAQ", id: "Bantuan & FAQ",
    it: "Assistenza & FAQ", pt: "Suporte e perguntas frequentes",
    ro: "Asistență și întrebări frecvente", sw: "Msaada & Maswali", tr: "Destek & SSS",
  },
  change_language: {
    en: "Change Language", ar: "تغيير اللغة", de: "Sprache ändern", es: "Cambiar idioma",
    fr: "Changer de langue", id: "Ganti Bahasa", it: "Cambia lingua", pt: "Alterar idioma",
    ro: "Schimbă limba", sw: "Badilisha Lugha", tr: "Dili Değiştir",
  },
  terms_conditions: {
    en: "Terms & Conditions", ar: "الشروط والأحكام", de: "Nutzungsbedingungen",
    es: "Términos y condiciones", fr: "Conditions générales", id: "Syarat & Ketentuan",
    it: "Termini e condizioni", pt: "Termos e condições", ro: "Termeni și condiții",
    sw: "Sheria & Masharti", tr: "Şartlar ve Koşullar",
  },
  logout: {
    en: "Logout", ar: "تسجيل الخروج", de: "Abmelden", es: "Cerrar sesión", fr: "Se déconnecter",
    id: "Keluar", it: "Esci", pt: "Sair", ro: "Deconectare", sw: "Toka", tr: "Çıkış Yap",
  },
  developed_by: {
    en: "Developed by", ar: "من تطوير", de: "Entwickelt von", es: "Desarrollado por",
    fr: "Développé par", id: "Dikembangkan oleh", it: "Sviluppato da", pt: "Desenvolvido por",
    ro: "Dezvoltat de", sw: "Imetengenezwa na", tr: "Geliştiren",
  },
  get_support: {
    en: "Get Support", ar: "احصل على الدعم", de: "Hilfe erhalten", es: "Obtener ayuda",
    fr: "Obtenir de l'aide", id: "Dapatkan Bantuan", it: "Ricevi assistenza", pt: "Obter suporte",
    ro: "Obține asistență", sw: "Pata Msaada", tr: "Destek Al",
  },
  ask_us_or_suggest_anyway_we_can_improve: {
    en: "Ask us or suggest any way we can improve",
    ar: "اسألنا أو اقترح علينا كيف نتحسّن",
    de: "Frag uns oder sag uns, was wir besser machen können",
    es: "Pregúntanos o sugiérenos cómo podemos mejorar",
    fr: "Posez-nous vos questions ou dites-nous comment nous améliorer",
    id: "Tanyakan atau beri saran agar kami bisa lebih baik",
    it: "Chiedici o suggeriscici come possiamo migliorare",
    pt: "Pergunte ou sugira como podemos melhorar",
    ro: "Întreabă-ne sau sugerează-ne cum ne putem îmbunătăți",
    sw: "Tuulize au tupe maoni jinsi tunavyoweza kuboresha",
    tr: "Bize sorun veya nasıl daha iyi olabileceğimizi önerin",
  },
  select_topic: {
    en: "Select Topic", ar: "اختر الموضوع", de: "Thema auswählen", es: "Seleccionar tema",
    fr: "Choisir un sujet", id: "Pilih Topik", it: "Seleziona argomento", pt: "Selecionar assunto",
    ro: "Selectează subiectul", sw: "Chagua Mada", tr: "Konu Seçin",
  },
  issue_type: {
    en: "Issue Type", ar: "نوع المشكلة", de: "Art des Problems", es: "Tipo de problema",
    fr: "Type de problème", id: "Jenis Masalah", it: "Tipo di problema", pt: "Tipo de problema",
    ro: "Tipul problemei", sw: "Aina ya Tatizo", tr: "Sorun Türü",
  },
  enter_your_message: {
    en: "Enter Your Message", ar: "أدخل رسالتك", de: "Nachricht eingeben", es: "Escribe tu mensaje",
    fr: "Saisissez votre message", id: "Masukkan Pesan Anda", it: "Inserisci il tuo messaggio",
    pt: "Digite sua mensagem", ro: "Introdu mesajul tău", sw: "Andika Ujumbe Wako",
    tr: "Mesajınızı Girin",
  },
  write_something: {
    en: "Write Something", ar: "اكتب شيئًا", de: "Schreib etwas", es: "Escribe algo",
    fr: "Écrivez quelque chose", id: "Tulis Sesuatu", it: "Scrivi qualcosa", pt: "Escreva algo",
    ro: "Scrie ceva", sw: "Andika Kitu", tr: "Bir Şeyler Yazın",
  },
  submit_message: {
    en: "Submit Message", ar: "إرسال الرسالة", de: "Nachricht senden", es: "Enviar mensaje",
    fr: "Envoyer le message", id: "Kirim Pesan", it: "Invia messaggio", pt: "Enviar mensagem",
    ro: "Trimite mesajul", sw: "Tuma Ujumbe", tr: "Mesajı Gönder",
  },
  faqs: {
    en: "FAQs", ar: "الأسئلة الشائعة", de: "FAQs", es: "Preguntas frecuentes", fr: "FAQ",
    id: "FAQ", it: "FAQ", pt: "Perguntas frequentes", ro: "Întrebări frecvente",
    sw: "Maswali Yanayoulizwa Sana", tr: "SSS",
  },
  your_question_got_answered: {
    en: "Your Question got answered", ar: "إجابات لأسئلتك", de: "Deine Fragen, unsere Antworten",
    es: "Tu pregunta tiene respuesta", fr: "Vos questions, nos réponses", id: "Pertanyaan Anda terjawab",
    it: "La tua domanda ha una risposta", pt: "Sua pergunta foi respondida",
    ro: "Răspunsuri la întrebările tale", sw: "Swali lako limejibiwa", tr: "Sorunuz yanıtlandı",
  },
  select_language: {
    en: "Select Language", ar: "اختر اللغة", de: "Sprache auswählen", es: "Seleccionar idioma",
    fr: "Choisir la langue", id: "Pilih Bahasa", it: "Seleziona lingua", pt: "Selecionar idioma",
    ro: "Selectează limba", sw: "Chagua Lugha", tr: "Dil Seçin",
  },
  confirm_language: {
    en: "Confirm Language", ar: "تأكيد اللغة", de: "Sprache bestätigen", es: "Confirmar idioma",
    fr: "Confirmer la langue", id: "Konfirmasi Bahasa", it: "Conferma lingua", pt: "Confirmar idioma",
    ro: "Confirmă limba", sw: "Thibitisha Lugha", tr: "Dili Onayla",
  },
  profile: {
    en: "Profile", ar: "الملف الشخصي", de: "Profil", es: "Perfil", fr: "Profil", id: "Profil",
    it: "Profilo", pt: "Perfil", ro: "Profil", sw: "Wasifu", tr: "Profil",
  },
  everything_about_you: {
    en: "Everything about you", ar: "كل ما يخصك", de: "Alles über dich", es: "Todo sobre ti",
    fr: "Tout sur vous", id: "Semua tentang Anda", it: "Tutto su di te", pt: "Tudo sobre você",
    ro: "Totul despre tine", sw: "Kila kitu kukuhusu", tr: "Sizinle ilgili her şey",
  },
  update: {
    en: "Update", ar: "تحديث", de: "Aktualisieren", es: "Actualizar", fr: "Mettre à jour",
    id: "Perbarui", it: "Aggiorna", pt: "Atualizar", ro: "Actualizează", sw: "Sasisha",
    tr: "Güncelle",
  },
  add_new_address: {
    en: "Add New Address", ar: "إضافة عنوان جديد", de: "Neue Adresse hinzufügen",
    es: "Añadir nueva dirección", fr: "Ajouter une adresse", id: "Tambah Alamat Baru",
    it: "Aggiungi nuovo indirizzo", pt: "Adicionar novo endereço", ro: "Adaugă o adresă nouă",
    sw: "Ongeza Anwani Mpya", tr: "Yeni Adres Ekle",
  },
  order_foods: {
    en: "Order Foods", ar: "اطلب الطعام", de: "Essen bestellen", es: "Pedir comida",
    fr: "Commander à manger", id: "Pesan Makanan", it: "Ordina cibo", pt: "Pedir comida",
    ro: "Comandă mâncare", sw: "Agiza Chakula", tr: "Yemek Sipariş Et",
  },
  near_me: {
    en: "Near Ne", ar: "بالقرب مني", de: "In meiner Nähe", es: "Cerca de mí", fr: "Près de moi",
    id: "Di Dekat Saya", it: "Vicino a me", pt: "Perto de mim", ro: "Lângă mine",
    sw: "Karibu Nami", tr: "Yakınımda",
  },
  customise: {
    en: "Customise", ar: "تخصيص", de: "Anpassen", es: "Personalizar", fr: "Personnaliser",
    id: "Sesuaikan", it: "Personalizza", pt: "Personalizar", ro: "Personalizează",
    sw: "Geuza Kukufaa", tr: "Özelleştir",
  },
  add: {
    en: "Add", ar: "إضافة", de: "Hinzufügen", es: "Añadir", fr: "Ajouter", id: "Tambah",
    it: "Aggiungi", pt: "Adicionar", ro: "Adaugă", sw: "Ongeza", tr: "Ekle",
  },
  item: {
    en: "Item", ar: "منتج", de: "Artikel", es: "Artículo", fr: "Article", id: "Item",
    it: "Articolo", pt: "Item", ro: "Produs", sw: "Bidhaa", tr: "Ürün",
  },
  extra_charges_may_apply: {
    en: "Extra Charges may apply", ar: "قد تُطبَّق رسوم إضافية", de: "Zusätzliche Gebühren möglich",
    es: "Pueden aplicarse cargos adicionales", fr: "Des frais supplémentaires peuvent s'appliquer",
    id: "Biaya tambahan mungkin berlaku", it: "Potrebbero essere applicati costi aggiuntivi",
    pt: "Podem ser cobradas taxas extras", ro: "Se pot aplica taxe suplimentare",
    sw: "Gharama za ziada zinaweza kutozwa", tr: "Ek ücret uygulanabilir",
  },
  view_cart: {
    en: "View Cart", ar: "عرض السلة", de: "Zum Warenkorb", es: "Ver carrito", fr: "Voir le panier",
    id: "Lihat Keranjang", it: "Vedi carrello", pt: "Ver carrinho", ro: "Vezi coșul",
    sw: "Tazama Kikapu", tr: "Sepeti Gör",
  },
  menu: {
    en: "Menu", ar: "قائمة الأصناف", de: "Menü", es: "Menú", fr: "Menu", id: "Menu",
    it: "Menu", pt: "Menu", ro: "Meniu", sw: "Menyu", tr: "Menü",
  },
  delivery_to: {
    en: "Delivery to", ar: "التوصيل إلى", de: "Lieferung an", es: "Entregar en", fr: "Livraison à",
    id: "Antar ke", it: "Consegna a", pt: "Entregar em", ro: "Livrare la", sw: "Peleka kwa",
    tr: "Teslimat adresi",
  },
  add_instruction_to_restaurant: {
    en: "Add instruction to restaurant", ar: "أضف تعليمات للمطعم",
    de: "Hinweis für das Restaurant hinzufügen", es: "Añadir instrucciones para el restaurante",
    fr: "Ajouter une instruction pour le restaurant", id: "Tambahkan catatan untuk restoran",
    it: "Aggiungi istruzioni per il ristorante", pt: "Adicionar instruções para o restaurante",
    ro: "Adaugă instrucțiuni pentru restaurant", sw: "Ongeza maelekezo kwa mgahawa",
    tr: "Restorana not ekle",
  },
  apply_coupon: {
    en: "Apply Coupon", ar: "تطبيق القسيمة", de: "Gutschein einlösen", es: "Aplicar cupón",
    fr: "Appliquer un code promo", id: "Pakai Kupon", it: "Applica coupon", pt: "Aplicar cupom",
    ro: "Aplică cupon", sw: "Tumia Kuponi", tr: "Kupon Uygula",
  },
  item_total: {
    en: "Item total", ar: "إجمالي المنتجات", de: "Zwischensumme", es: "Total de artículos",
    fr: "Total des articles", id: "Total item", it: "Totale articoli", pt: "Total dos itens",
    ro: "Total produse", sw: "Jumla ya bidhaa", tr: "Ürün toplamı",
  },
  delivery_fee: {
    en: "Delivery Fee", ar: "رسوم التوصيل", de: "Liefergebühr", es: "Gastos de envío",
    fr: "Frais de livraison", id: "Ongkos Kirim", it: "Costo di consegna", pt: "Taxa de entrega",
    ro: "Taxă de livrare", sw: "Ada ya Usafirishaji", tr: "Teslimat Ücreti",
  },
  text_charges: {
    en: "Taxes & Charges", ar: "الضرائب والرسوم", de: "Steuern & Gebühren", es: "Impuestos y cargos",
    fr: "Taxes & frais", id: "Pajak & Biaya", it: "Tasse e commissioni", pt: "Impostos e taxas",
    ro: "Taxe și comisioane", sw: "Kodi & Ada", tr: "Vergiler ve Ücretler",
  },
  to_pay: {
    en: "To Pay", ar: "المبلغ المستحق", de: "Zu zahlen", es: "A pagar", fr: "À payer",
    id: "Total Bayar", it: "Da pagare", pt: "A pagar", ro: "De plată", sw: "Jumla ya Kulipa",
    tr: "Ödenecek Tutar",
  },
  view_detailed_bill: {
    en: "View Detailed Bill", ar: "عرض الفاتورة المفصّلة", de: "Detaillierte Rechnung ansehen",
    es: "Ver factura detallada", fr: "Voir la facture détaillée", id: "Lihat Rincian Tagihan",
    it: "Vedi conto dettagliato", pt: "Ver conta detalhada", ro: "Vezi nota detaliată",
    sw: "Tazama Bili Kamili", tr: "Ayrıntılı Faturayı Gör",
  },
  proceed_to_pay: {
    en: "Proceed to Pay", ar: "متابعة الدفع", de: "Weiter zur Zahlung", es: "Ir a pagar",
    fr: "Passer au paiement", id: "Lanjut ke Pembayaran", it: "Procedi al pagamento",
    pt: "Ir para o pagamento", ro: "Continuă spre plată", sw: "Endelea Kulipa", tr: "Ödemeye Geç",
  },
  paymnet_options: {
    en: "Paymnet options", ar: "خيارات الدفع", de: "Zahlungsoptionen", es: "Opciones de pago",
    fr: "Options de paiement", id: "Opsi pembayaran", it: "Opzioni di pagamento",
    pt: "Opções de pagamento", ro: "Opțiuni de plată", sw: "Njia za malipo", tr: "Ödeme seçenekleri",
  },
  offer_appired_on_the_bill: {
    en: "offer appired on the bill", ar: "تم تطبيق العرض على الفاتورة",
    de: "Angebot auf die Rechnung angewendet", es: "Oferta aplicada a la factura",
    fr: "Offre appliquée à la facture", id: "Promo diterapkan pada tagihan",
    it: "Offerta applicata al conto", pt: "Oferta aplicada à conta", ro: "Ofertă aplicată la notă",
    sw: "Ofa imetumika kwenye bili", tr: "Faturaya indirim uygulandı",
  },
  amount_to_pay: {
    en: "Amount to pay", ar: "المبلغ المطلوب دفعه", de: "Zu zahlender Betrag", es: "Importe a pagar",
    fr: "Montant à payer", id: "Jumlah yang harus dibayar", it: "Importo da pagare",
    pt: "Valor a pagar", ro: "Sumă de plată", sw: "Kiasi cha kulipa", tr: "Ödenecek tutar",
  },
  paid_via: {
    en: "Paid via", ar: "الدفع عبر", de: "Bezahlt mit", es: "Pagado con", fr: "Payé via",
    id: "Dibayar via", it: "Pagato con", pt: "Pago com", ro: "Plătit prin", sw: "Imelipwa kwa",
    tr: "Ödeme yöntemi",
  },
  cancel_order: {
    en: "Cancel Order", ar: "إلغاء الطلب", de: "Bestellung stornieren", es: "Cancelar pedido",
    fr: "Annuler la commande", id: "Batalkan Pesanan", it: "Annulla ordine", pt: "Cancelar pedido",
    ro: "Anulează comanda", sw: "Ghairi Agizo", tr: "Siparişi İptal Et",
  },
  order_id: {
    en: "Order ID", ar: "رقم الطلب", de: "Bestellnummer", es: "N.º de pedido", fr: "N° de commande",
    id: "ID Pesanan", it: "ID ordine", pt: "Nº do pedido", ro: "ID comandă", sw: "Namba ya Agizo",
    tr: "Sipariş No",
  },
  ordered_on: {
    en: "Ordered On", ar: "تاريخ الطلب", de: "Bestellt am", es: "Pedido el", fr: "Commandé le",
    id: "Dipesan pada", it: "Ordinato il", pt: "Pedido em", ro: "Comandat pe",
    sw: "Tarehe ya Agizo", tr: "Sipariş tarihi",
  },
  how_was_delivery_service: {
    en: "How was delivery service", ar: "كيف كانت خدمة التوصيل",
    de: "Wie war der Lieferservice", es: "¿Qué tal fue el servicio de entrega?",
    fr: "Comment était le service de livraison", id: "Bagaimana layanan pengantarannya",
    it: "Com'è stato il servizio di consegna", pt: "Como foi o serviço de entrega",
    ro: "Cum a fost serviciul de livrare", sw: "Huduma ya usafirishaji ilikuwaje",
    tr: "Teslimat hizmeti nasıldı",
  },
  payment_info: {
    en: "Payment info", ar: "معلومات الدفع", de: "Zahlungsinformationen", es: "Información de pago",
    fr: "Infos de paiement", id: "Info pembayaran", it: "Info pagamento",
    pt: "Informações de pagamento", ro: "Informații de plată", sw: "Taarifa za malipo",
    tr: "Ödeme bilgileri",
  },
  ordered_items: {
    en: "Ordered item(s)", ar: "المنتجات المطلوبة", de: "Bestellte Artikel",
    es: "Artículo(s) pedido(s)", fr: "Article(s) commandé(s)", id: "Item yang dipesan",
    it: "Articoli ordinati", pt: "Item(ns) pedido(s)", ro: "Produse comandate",
    sw: "Bidhaa zilizoagizwa", tr: "Sipariş edilen ürün(ler)",
  },
  delivery_details: {
    en: "Delivery details", ar: "تفاصيل التوصيل", de: "Lieferdetails", es: "Detalles de la entrega",
    fr: "Détails de livraison", id: "Detail pengiriman", it: "Dettagli di consegna",
    pt: "Detalhes da entrega", ro: "Detalii livrare", sw: "Maelezo ya usafirishaji",
    tr: "Teslimat bilgileri",
  },
  my_orders: {
    en: "My Orders", ar: "طلباتي", de: "Meine Bestellungen", es: "Mis pedidos", fr: "Mes commandes",
    id: "Pesanan Saya", it: "I miei ordini", pt: "Meus pedidos", ro: "Comenzile mele",
    sw: "Maagizo Yangu", tr: "Siparişlerim",
  },
  pharma_store_near_me: {
    en: "Pharma store near me", ar: "صيدليات بالقرب مني", de: "Apotheken in meiner Nähe",
    es: "Farmacias cerca de mí", fr: "Pharmacies près de moi", id: "Apotek di dekat saya",
    it: "Farmacie vicino a me", pt: "Farmácias perto de mim", ro: "Farmacii lângă mine",
    sw: "Maduka ya dawa karibu nami", tr: "Yakınımdaki eczaneler",
  },
  search: {
    en: "Search", ar: "بحث", de: "Suchen", es: "Buscar", fr: "Rechercher", id: "Cari",
    it: "Cerca", pt: "Buscar", ro: "Caută", sw: "Tafuta", tr: "Ara",
  },
  delivery_in: {
    en: "Delivery in", ar: "التوصيل خلال", de: "Lieferung in", es: "Entrega en", fr: "Livraison en",
    id: "Tiba dalam", it: "Consegna in", pt: "Entrega em", ro: "Livrare în",
    sw: "Itafika ndani ya", tr: "Teslimat süresi",
  },
  search_item_or_store: {
    en: "Search item or store", ar: "ابحث عن منتج أو صيدلية", de: "Artikel oder Apotheke suchen",
    es: "Buscar producto o farmacia", fr: "Rechercher un produit ou une pharmacie",
    id: "Cari produk atau apotek", it: "Cerca prodotto o farmacia", pt: "Buscar produto ou farmácia",
    ro: "Caută produs sau farmacie", sw: "Tafuta bidhaa au duka", tr: "Ürün veya eczane ara",
  },
  stores: {
    en: "Stores", ar: "الصيدليات", de: "Apotheken", es: "Farmacias", fr: "Pharmacies", id: "Apotek",
    it: "Farmacie", pt: "Farmácias", ro: "Farmacii", sw: "Maduka", tr: "Eczaneler",
  },
  medicine: {
    en: "Medicine", ar: "الأدوية", de: "Medikamente", es: "Medicamentos", fr: "Médicaments",
    id: "Obat", it: "Farmaci", pt: "Medicamentos", ro: "Medicamente", sw: "Dawa", tr: "İlaç",
  },
  recent_searches: {
    en: "Recent Searches", ar: "عمليات البحث الأخيرة", de: "Letzte Suchen", es: "Búsquedas recientes",
    fr: "Recherches récentes", id: "Pencarian Terakhir", it: "Ricerche recenti",
    pt: "Buscas recentes", ro: "Căutări recente", sw: "Utafutaji wa Hivi Karibuni",
    tr: "Son Aramalar",
  },
  store_near_me: {
    en: "Store Near me", ar: "صيدليات قريبة", de: "Apotheken in der Nähe", es: "Farmacias cercanas",
    fr: "Pharmacies à proximité", id: "Apotek Terdekat", it: "Farmacie nelle vicinanze",
    pt: "Farmácias próximas", ro: "Farmacii în apropiere", sw: "Maduka Karibu Nami",
    tr: "Yakındaki Eczaneler",
  },
  pack_of: {
    en: "Pack of", ar: "عبوة من", de: "Packung mit", es: "Caja de", fr: "Boîte de", id: "Isi",
    it: "Confezione da", pt: "Caixa com", ro: "Pachet de", sw: "Pakiti ya", tr: "Paket",
  },
  upload_prescription: {
    en: "Upload Prescription", ar: "تحميل الوصفة الطبية", de: "Rezept hochladen", es: "Subir receta",
    fr: "Envoyer une ordonnance", id: "Unggah Resep", it: "Carica ricetta", pt: "Enviar receita",
    ro: "Încarcă rețeta", sw: "Pakia Cheti cha Daktari", tr: "Reçete Yükle",
  },
  select_payment_method: {
    en: "Select Payment method", ar: "اختر طريقة الدفع", de: "Zahlungsmethode wählen",
    es: "Seleccionar método de pago", fr: "Choisir le mode de paiement",
    id: "Pilih Metode Pembayaran", it: "Seleziona metodo di pagamento",
    pt: "Selecionar forma de pagamento", ro: "Selectează metoda de plată",
    sw: "Chagua Njia ya Malipo", tr: "Ödeme Yöntemi Seçin",
  },
  deliveryman_arriving_in: {
    en: "Deliveryman arriving in", ar: "يصل المندوب خلال", de: "Kurier kommt in",
    es: "El repartidor llega en", fr: "Le livreur arrive dans", id: "Kurir tiba dalam",
    it: "Il fattorino arriva tra", pt: "Entregador chega em", ro: "Curierul ajunge în",
    sw: "Msafirishaji atafika ndani ya", tr: "Kuryenin varış süresi",
  },
  prescription_uploaded: {
    en: "Prescription Uploaded", ar: "تم تحميل الوصفة", de: "Rezept hochgeladen", es: "Receta subida",
    fr: "Ordonnance envoyée", id: "Resep Diunggah", it: "Ricetta caricata", pt: "Receita enviada",
    ro: "Rețetă încărcată", sw: "Cheti cha Daktari Kimepakiwa", tr: "Reçete Yüklendi",
  },
  orders: {
    en: "Orders", ar: "الطلبات", de: "Bestellungen", es: "Pedidos", fr: "Commandes", id: "Pesanan",
    it: "Ordini", pt: "Pedidos", ro: "Comenzi", sw: "Maagizo", tr: "Siparişler",
  },
  delivered: {
    en: "Delivered", ar: "تم التوصيل", de: "Geliefert", es: "Entregado", fr: "Livrée",
    id: "Terkirim", it: "Consegnato", pt: "Entregue", ro: "Livrată", sw: "Imefikishwa",
    tr: "Teslim Edildi",
  },
  new_order: {
    en: "New Order", ar: "طلب جديد", de: "Neue Bestellung", es: "Nuevo pedido",
    fr: "Nouvelle commande", id: "Pesanan Baru", it: "Nuovo ordine", pt: "Novo pedido",
    ro: "Comandă nouă", sw: "Agizo Jipya", tr: "Yeni Sipariş",
  },
  in_process: {
    en: "In Process", ar: "قيد التنفيذ", de: "In Bearbeitung", es: "En proceso", fr: "En cours",
    id: "Diproses", it: "In corso", pt: "Em andamento", ro: "În curs", sw: "Inashughulikiwa",
    tr: "Hazırlanıyor",
  },
  medicine_delivered: {
    en: "Medicine Delivered", ar: "تم توصيل الأدوية", de: "Medikamente geliefert",
    es: "Medicamentos entregados", fr: "Médicaments livrés", id: "Obat Terkirim",
    it: "Farmaci consegnati", pt: "Medicamentos entregues", ro: "Medicamente livrate",
    sw: "Dawa Imefikishwa", tr: "İlaç Teslim Edildi",
  },
  // The screen puts "?" after these two questions, so their texts stop short of the closing mark.
  how_was_the_Medicine_quality: {
    en: "How was the Medicine quality", ar: "كيف كانت جودة الأدوية",
    de: "Wie war die Qualität der Medikamente", es: "¿Qué tal la calidad de los medicamentos",
    fr: "Comment était la qualité des médicaments", id: "Bagaimana kualitas obatnya",
    it: "Com'era la qualità dei farmaci", pt: "Como foi a qualidade dos medicamentos",
    ro: "Cum a fost calitatea medicamentelor", sw: "Ubora wa dawa ulikuwaje",
    tr: "İlaçların kalitesi nasıldı",
  },
  write_review_here: {
    en: "Write review here", ar: "اكتب تقييمك هنا", de: "Bewertung hier schreiben",
    es: "Escribe tu reseña aquí", fr: "Écrivez votre avis ici", id: "Tulis ulasan di sini",
    it: "Scrivi qui la tua recensione", pt: "Escreva sua avaliação aqui", ro: "Scrie recenzia aici",
    sw: "Andika maoni hapa", tr: "Yorumunuzu buraya yazın",
  },
  how_was_the_delivery_experience: {
    en: "How was the delivery experience", ar: "كيف كانت تجربة التوصيل",
    de: "Wie war die Lieferung", es: "¿Qué tal fue la entrega", fr: "Comment s'est passée la livraison",
    id: "Bagaimana pengalaman pengantarannya", it: "Com'è andata la consegna",
    pt: "Como foi a entrega", ro: "Cum a fost livrarea", sw: "Usafirishaji ulikuwaje",
    tr: "Teslimat deneyimi nasıldı",
  },
  deliveryman: {
    en: "Deliveryman", ar: "مندوب التوصيل", de: "Kurier", es: "Repartidor", fr: "Livreur",
    id: "Kurir", it: "Fattorino", pt: "Entregador", ro: "Curier", sw: "Msafirishaji", tr: "Kurye",
  },
  edit_profile: {
    en: "Edit Profile", ar: "تعديل الملف الشخصي", de: "Profil bearbeiten", es: "Editar perfil",
    fr: "Modifier le profil", id: "Edit Profil", it: "Modifica profilo", pt: "Editar perfil",
    ro: "Editează profilul", sw: "Hariri Wasifu", tr: "Profili Düzenle",
  },
  my_profile: {
    en: "My Profile", ar: "ملفي الشخصي", de: "Mein Profil", es: "Mi perfil", fr: "Mon profil",
    id: "Profil Saya", it: "Il mio profilo", pt: "Meu perfil", ro: "Profilul meu",
    sw: "Wasifu Wangu", tr: "Profilim",
  },
  // The wallet's balance label; it has its own text, not a copy of my_profile's.
  available_balance: {
    en: "Available Balance", ar: "الرصيد المتاح", de: "Verfügbares Guthaben", es: "Saldo disponible",
    fr: "Solde disponible", id: "Saldo Tersedia", it: "Saldo disponibile", pt: "Saldo disponível",
    ro: "Sold disponibil", sw: "Salio Lililopo", tr: "Kullanılabilir Bakiye",
  },
  add_money: {
    en: "Add Money", ar: "شحن الرصيد", de: "Guthaben aufladen", es: "Añadir saldo", fr: "Recharger",
    id: "Isi Saldo", it: "Ricarica", pt: "Adicionar saldo", ro: "Adaugă bani", sw: "Ongeza Pesa",
    tr: "Para Yükle",
  },
  wallet: {
    en: "Wallet", ar: "المحفظة", de: "Wallet", es: "Monedero", fr: "Portefeuille", id: "Dompet",
    it: "Portafoglio", pt: "Carteira", ro: "Portofel", sw: "Pochi", tr: "Cüzdan",
  },
  enter_amount_to_add: {
    en: "Enter Amount to add", ar: "أدخل المبلغ المراد إضافته", de: "Aufladebetrag eingeben",
    es: "Introduce el importe que quieres añadir", fr: "Saisissez le montant à ajouter",
    id: "Masukkan jumlah isi saldo", it: "Inserisci l'importo da ricaricare",
    pt: "Digite o valor a adicionar", ro: "Introdu suma de adăugat", sw: "Weka kiasi cha kuongeza",
    tr: "Yüklenecek tutarı girin",
  },
  enter_amount: {
    en: "Enter Amount", ar: "أدخل المبلغ", de: "Betrag eingeben", es: "Introduce el importe",
    fr: "Saisissez le montant", id: "Masukkan Jumlah", it: "Inserisci l'importo", pt: "Digite o valor",
    ro: "Introdu suma", sw: "Weka Kiasi", tr: "Tutarı Girin",
  },
  offers: {
    en: "Offers", ar: "العروض", de: "Angebote", es: "Ofertas", fr: "Offres", id: "Promo",
    it: "Offerte", pt: "Ofertas", ro: "Oferte", sw: "Ofa", tr: "Kampanyalar",
  },
  search_location: {
    en: "Search Location", ar: "ابحث عن موقع", de: "Ort suchen", es: "Buscar ubicación",
    fr: "Rechercher un lieu", id: "Cari Lokasi", it: "Cerca luogo", pt: "Buscar local",
    ro: "Caută locația", sw: "Tafuta Mahali", tr: "Konum Ara",
  },
  save_address: {
    en: "Save Address", ar: "حفظ العنوان", de: "Adresse speichern", es: "Guardar dirección",
    fr: "Enregistrer l'adresse", id: "Simpan Alamat", it: "Salva indirizzo", pt: "Salvar endereço",
    ro: "Salvează adresa", sw: "Hifadhi Anwani", tr: "Adresi Kaydet",
  },
  support: {
    en: "Support", ar: "الدعم", de: "Support", es: "Ayuda", fr: "Assistance", id: "Bantuan",
    it: "Assistenza", pt: "Suporte", ro: "Asistență", sw: "Msaada", tr: "Destek",
  },
  select_add_language: {
    en: "Select App Language", ar: "اختر لغة التطبيق", de: "App-Sprache wählen",
    es: "Seleccionar idioma de la app", fr: "Choisir la langue de l'appli",
    id: "Pilih Bahasa Aplikasi", it: "Seleziona la lingua dell'app", pt: "Selecionar idioma do app",
    ro: "Selectează limba aplicației", sw: "Chagua Lugha ya Programu", tr: "Uygulama Dilini Seçin",
  },
  write_us_your_quesries: {
    en: "Write us your queries", ar: "اكتب لنا استفساراتك", de: "Schreib uns deine Fragen",
    es: "Escríbenos tus dudas", fr: "Écrivez-nous vos questions", id: "Tulis pertanyaan Anda",
    it: "Scrivici le tue domande", pt: "Envie-nos suas dúvidas", ro: "Scrie-ne întrebările tale",
    sw: "Tuandikie maswali yako", tr: "Sorularınızı bize yazın",
  },
  ask_us_of_suggest_anyway_we_can_improve: {
    en: "Ask us or suggest anyway we can improve",
    ar: "اسألنا أو اقترح كيف يمكننا التحسّن",
    de: "Frag uns oder schlag vor, wie wir besser werden können",
    es: "Pregúntanos o dinos cómo podemos mejorar",
    fr: "Posez-nous une question ou suggérez une amélioration",
    id: "Tanyakan atau beri saran agar kami lebih baik",
    it: "Chiedici o suggeriscici come migliorare",
    pt: "Pergunte ou sugira melhorias",
    ro: "Întreabă-ne sau spune-ne cum ne putem îmbunătăți",
    sw: "Tuulize au tupe maoni ili tuboreshe",
    tr: "Bize sorun ya da gelişmemiz için öneride bulunun",
  },
  list: {
    en: "List", ar: "القائمة", de: "Liste", es: "Lista", fr: "Liste", id: "Daftar",
    it: "Elenco", pt: "Lista", ro: "Listă", sw: "Orodha", tr: "Liste",
  },
  delivery_partner: {
    en: "Delivery Partner", ar: "شريك التوصيل", de: "Lieferpartner", es: "Repartidor",
    fr: "Livreur partenaire", id: "Mitra Pengantaran", it: "Corriere", pt: "Entregador parceiro",
    ro: "Partener de livrare", sw: "Mshirika wa Usafirishaji", tr: "Teslimat Partneri",
  },
  type_your_meassage: {
    en: "Type your meassage", ar: "اكتب رسالتك", de: "Nachricht schreiben", es: "Escribe tu mensaje",
    fr: "Écrivez votre message", id: "Ketik pesan Anda", it: "Scrivi un messaggio",
    pt: "Digite sua mensagem", ro: "Scrie mesajul tău", sw: "Andika ujumbe wako",
    tr: "Mesajınızı yazın",
  },
  // Follows a count: "2 items".
  items: {
    en: "items", ar: "منتجات", de: "Artikel", es: "artículos", fr: "articles", id: "item",
    it: "articoli", pt: "itens", ro: "produse", sw: "bidhaa", tr: "ürün",
  },
  recent_transactions: {
    en: "Recent Transactions", ar: "المعاملات الأخيرة", de: "Letzte Transaktionen",
    es: "Transacciones recientes", fr: "Transactions récentes", id: "Transaksi Terakhir",
    it: "Transazioni recenti", pt: "Transações recentes", ro: "Tranzacții recente",
    sw: "Miamala ya Hivi Karibuni", tr: "Son İşlemler",
  },
  // Both the home tab and the home address type; worded for the address, which most screens show.
  home: {
    en: "Home", ar: "المنزل", de: "Zuhause", es: "Casa", fr: "Domicile", id: "Rumah",
    it: "Casa", pt: "Casa", ro: "Acasă", sw: "Nyumbani", tr: "Ev",
  },
  work: {
    en: "Work", ar: "العمل", de: "Arbeit", es: "Trabajo", fr: "Travail", id: "Kantor",
    it: "Lavoro", pt: "Trabalho", ro: "Serviciu", sw: "Kazini", tr: "İş",
  },
  other: {
    en: "Other", ar: "أخرى", de: "Sonstige", es: "Otra", fr: "Autre", id: "Lainnya",
    it: "Altro", pt: "Outro", ro: "Alta", sw: "Nyingine", tr: "Diğer",
  },
};

// The whole table is checked before the first file is touched, so a bad row ends the run with the
// existing catalogues still as they were. Without this pass a missing text would slip through
// quietly: texts[code] would be undefined, and JSON.stringify drops properties whose value is
// undefined, so that one language would simply lack the key while the others had it. Rows are
// visited in table order and the first problem throws, which means a table with several gaps needs
// one run per gap to find them all.
for (const [key, texts] of Object.entries(TEXTS)) {
  // The loop goes over CODES and not over the row's own properties, because a column that isn't
  // there can only be noticed by asking for it. The order of the columns inside a row therefore
  // doesn't matter. A row holding just en and ar would pass the first two turns and fail on the
  // third, de.
  for (const code of CODES) {
    // The typeof test has to come first: for a missing column texts[code] is undefined, and
    // calling trim on it would raise a TypeError that doesn't say which row is at fault. It also
    // turns away null, numbers and nested objects. The trim is for the comparison only, so "" and
    // "   " both fail, while a text with spaces at its ends passes and is written with those
    // spaces intact. An English text left in another column passes as well, since only presence is
    // tested, not the language.
    if (typeof texts[code] !== 'string' || texts[code].trim() === '') {
      // The message names the row and the column, for example "okay has no de text", and has the
      // same wording whether the text is absent, blank or not a string. Nothing catches the error,
      // so Node prints it and exits with a non-zero status, which lets a build step that runs this
      // script stop there.
      throw new Error(`${key} has no ${code} text`);
    }
  }
  // This is the check in the other direction. The files are built by asking for the codes in
  // CODES, so a column under any other name would be left out without a word; listing the row's
  // own property names and keeping those not in CODES brings it to light. The comparison is exact
  // and case-sensitive, so "EN" counts as unknown. If de is mistyped as "ed", the loop above
  // throws first because de is missing; this line is reached only when a row has all the expected
  // texts.
  const extra = Object.keys(texts).filter((code) => !CODES.includes(code));
  // An empty array has length 0, which is falsy, so a normal row passes straight on. Otherwise
  // every unknown column of the row is named in one message: extra columns nl and pl in the first
  // row would give "cancel has texts for unknown codes: nl, pl". Once the loop has finished
  // without throwing, every row is known to hold exactly the codes in CODES, each with a non-blank
  // string, and the writing code below relies on that without testing again.
  if (extra.length) throw new Error(`${key} has texts for unknown codes: ${extra.join(', ')}`);
}

// This must run before the writes, since writeFileSync creates a missing file but not a missing
// folder. The recursive option does two jobs: it creates any missing parents, such as src/assets,
// and it makes an existing folder acceptable, where a plain mkdirSync would throw on the second
// run. Because it stands after the checks, a faulty table doesn't even leave an empty folder
// behind. The folder isn't emptied, so other files already in it are kept.
mkdirSync(target, { recursive: true });
// Each pass builds one language's file from scratch and never reads the one on disk, so a change
// made by hand in a JSON file is lost at the next run; texts have to be edited in the table. The
// writes are synchronous and follow the order of CODES. Should one fail, for instance on fr, the
// files for en, ar, de and es are already new while the rest are still old. Running the script
// again after the cause is cleared rewrites them all, so no clean-up is needed in between.
for (const code of CODES) {
  // This takes one column out of the table and makes it a flat object. Object.entries gives pairs
  // of key and row, the map swaps each row for its text in the current language, and
  // Object.fromEntries puts the pairs together again in the same order. With code "de", the first
  // pair goes from cancel and its eleven texts to cancel and "Abbrechen", the second becomes okay
  // and "OK", and the result begins { cancel: "Abbrechen", okay: "OK" }. TEXTS itself isn't
  // changed, so each language starts from the full table.
  const catalogue = Object.fromEntries(Object.entries(TEXTS).map(([key, texts]) => [key, texts[code]]));
  // The null means no replacer, so nothing is filtered, and the 2 indents the output so that each
  // key has its own line and a changed text shows up as a one-line difference. JSON.stringify ends
  // without a line break, hence the added \n. A string is written as UTF-8 by default, and
  // JSON.stringify leaves Arabic and accented letters as they are, so the files stay readable. The
  // <br> in some texts also goes through unchanged, which leaves it to whatever displays the text
  // to treat it as markup. An unchanged table gives byte-identical files.
  writeFileSync(resolve(target, `${code}.json`), `${JSON.stringify(catalogue, null, 2)}\n`);
}
// Since a failed check or write throws, this line is printed only after every file has been
// written. The numbers come from CODES and TEXTS, not from reading the files back. The key count
// is a quick check after editing: adding one row should raise it by exactly one, and if it stays
// the same the new key probably repeats an existing one, because an object literal keeps only one
// property per name. The path is printed in full, which shows which copy of the project was
// updated.
console.log(`wrote ${CODES.length} catalogues of ${Object.keys(TEXTS).length} keys to ${target}`);
