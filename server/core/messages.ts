// The server's refusals in Hindi and Marathi. The English text is the one the code sends; a
// `{name}` in it stands for a figure or a phrase set in at run time, found again by its place in the
// text and set into the translation (a phrase that is itself listed here is translated too).
// Amounts, digits, codes and game names stay as they are written in English.

export interface Translation {
  /**
   * The wording doubles as the entry's key, so it has to agree character for character with what
   * the code throws, down to the ₹ sign and the final full stop. For example, readAmountPaise
   * throws 'Please enter a valid amount.' and TOO_LARGE holds 'The amount is too large: at most
   * ₹1,00,00,00,000.', and both stand in the Money group in just that form. Change such a sentence
   * in both places together, or the thrown text no longer has an entry. The end varies on purpose:
   * 'Please enter a valid 10-digit mobile number' has no full stop, because the text it pairs with
   * is the whole string, not a tidied one.
   */
  en: string;
  /**
   * Each placeholder of the English text keeps its exact name here, but it may move within the
   * sentence: 'The {name} is too long.' becomes '{name} बहुत लंबा है।', with the name first. The
   * `{s}` of 'Invalid OTP. {left} attempt{s} left.' is dropped, since Hindi puts the count after a
   * colon. Listed phrases are worded to fit the sentence that takes them: 'sign-in' is 'साइन-इन
   * की', with the linking word included, so that it reads on into 'कोशिशें'. Singular and plural
   * waits need separate English entries even where the Hindi is the same, as with '{n} मिनट'.
   */
  hi: string;
  /**
   * Marathi endings attach to the word before them, so several phrases are stems that look cut
   * short when read alone. '{n} minutes' is '{n} मिनिटां': with 5 it gives '5 मिनिटां', and the
   * '{wait}नंतर' of the attempts sentence completes it as '5 मिनिटांनंतर'. In the same way
   * '{what}ची' turns 'ओपन सेशन' into 'ओपन सेशनची', and '{game}साठी' is written without a space
   * after the game name. Before rewording a phrase, read it inside every sentence that can hold
   * it, because a form that is right by itself can break the joined one.
   */
  mr: string;
}

/** What a placeholder may hold, where "anything" would be read wrongly. */
export const PLACEHOLDER_SHAPES: Record<string, string> = {
  where: '(?: \\(bet \\d+\\))?',
};

/** Placeholders that carry English grammar only (a plural ending): a translation may leave them out. */
export const ENGLISH_ONLY_PLACEHOLDERS = ['s'];

/**
 * Builds one entry from its three texts in the fixed order English, Hindi, Marathi. All three are
 * plain strings, so the type checker accepts them in the wrong order: a swapped pair would compile
 * and simply put one language in the other's field. Nothing is filled in or checked at this point.
 * The braces sit in ordinary quotes, not in template literals, so '{n} hours' is stored with its
 * braces, and a misspelt placeholder name in a translation raises no error here. A phrase that
 * reads the same in two languages is still given twice, as in t('Mon', 'सोम', 'सोम').
 */
const t = (en: string, hi: string, mr: string): Translation => ({ en, hi, mr });

/**
 * Holds whole sentences and the phrases that fill them, and the nesting can run several levels
 * deep. 'Invalid selection (bet 2): 123 is not a double pana.' fits 'Invalid selection{where}:
 * {problem}.'; its `where` is ' (bet 2)', an entry with a leading space, its `problem` fits
 * '{selection} is not a {kind} pana', and `kind` is 'double', listed again by itself. Case counts,
 * so 'deposit' and 'Deposit' are separate entries. Some texts fit more than one pattern: 'The
 * Idempotency-Key is too long.' stands before 'The {name} is too long.', which stands before the
 * still wider '{name} is too long.'; keep that narrow-to-wide order when adding entries.
 */
export const MESSAGES: readonly Translation[] = [
  // Signing in and sessions
  t('Please sign in to continue.', 'आगे बढ़ने के लिए कृपया साइन इन करें।', 'पुढे जाण्यासाठी कृपया साइन इन करा.'),
  t(
    'Session expired. Please log in again.',
    'सेशन खत्म हो गया। कृपया फिर से लॉग इन करें।',
    'सेशन संपले. कृपया पुन्हा लॉग इन करा.',
  ),
  t(
    'Your account has been suspended by administration.',
    'आपका खाता प्रशासन ने निलंबित कर दिया है।',
    'तुमचे खाते प्रशासनाने निलंबित केले आहे.',
  ),
  t('Access denied.', 'आपको इसकी अनुमति नहीं है।', 'तुम्हाला याची परवानगी नाही.'),
  t(
    'This session was ended for your safety. Please log in again.',
    'आपकी सुरक्षा के लिए यह सेशन बंद कर दिया गया। कृपया फिर से लॉग इन करें।',
    'तुमच्या सुरक्षिततेसाठी हे सेशन बंद केले आहे. कृपया पुन्हा लॉग इन करा.',
  ),
  t(
    'Incorrect mobile number or password.',
    'मोबाइल नंबर या पासवर्ड गलत है।',
    'मोबाइल नंबर किंवा पासवर्ड चुकीचा आहे.',
  ),
  t(
    'Please enter a valid 10-digit mobile number',
    'कृपया सही 10 अंकों का मोबाइल नंबर डालें',
    'कृपया योग्य 10 अंकी मोबाइल नंबर टाका',
  ),
  t(
    'The name contains characters that cannot be stored.',
    'नाम में ऐसे अक्षर हैं जिन्हें सहेजा नहीं जा सकता।',
    'नावात अशी अक्षरे आहेत जी जतन करता येत नाहीत.',
  ),
  t(
    'Please wait {wait} seconds before requesting a new code.',
    'नया कोड माँगने से पहले कृपया {wait} सेकंड रुकें।',
    'नवीन कोड मागण्यापूर्वी कृपया {wait} सेकंद थांबा.',
  ),
  t('Please enter the complete 4-digit OTP', 'कृपया पूरा 4 अंकों का OTP डालें', 'कृपया पूर्ण 4 अंकी OTP टाका'),
  t(
    'No active code for this number. Please request a new OTP.',
    'इस नंबर के लिए कोई चालू कोड नहीं है। कृपया नया OTP माँगें।',
    'या नंबरसाठी कोणताही चालू कोड नाही. कृपया नवीन OTP मागा.',
  ),
  t(
    'Too many wrong attempts. Please request a new OTP.',
    'बहुत बार गलत कोशिश हुई। कृपया नया OTP माँगें।',
    'खूप वेळा चुकीचा प्रयत्न झाला. कृपया नवीन OTP मागा.',
  ),
  t(
    'This OTP has expired. Please request a new one.',
    'यह OTP पुराना हो गया है। कृपया नया माँगें।',
    'या OTP ची मुदत संपली. कृपया नवीन मागा.',
  ),
  t(
    'Invalid OTP. {left} attempt{s} left.',
    'OTP गलत है। बाकी कोशिशें: {left}।',
    'OTP चुकीचा आहे. उरलेले प्रयत्न: {left}.',
  ),
  t(
    'Please withdraw your balance of ₹{amount} or contact support before deleting your account.',
    'खाता हटाने से पहले कृपया अपना ₹{amount} बैलेंस निकाल लें या सहायता से संपर्क करें।',
    'खाते हटवण्यापूर्वी कृपया तुमची ₹{amount} शिल्लक काढून घ्या किंवा मदत केंद्राशी संपर्क करा.',
  ),
  t(
    'Your deposit of ₹{amount} is waiting for approval. Please wait until it is credited or contact support before deleting your account.',
    'आपका ₹{amount} का जमा मंज़ूरी के इंतज़ार में है। खाता हटाने से पहले कृपया उसके जमा होने तक रुकें या सहायता से संपर्क करें।',
    'तुमची ₹{amount} ची जमा रक्कम मंजुरीच्या प्रतीक्षेत आहे. खाते हटवण्यापूर्वी कृपया ती जमा होईपर्यंत थांबा किंवा मदत केंद्राशी संपर्क करा.',
  ),
  t(
    'Your withdrawal of ₹{amount} is still being processed. Please wait until it is paid or contact support before deleting your account.',
    'आपकी ₹{amount} की निकासी अभी प्रक्रिया में है। खाता हटाने से पहले कृपया भुगतान होने तक रुकें या सहायता से संपर्क करें।',
    'तुमची ₹{amount} ची पैसे काढण्याची विनंती अजून प्रक्रियेत आहे. खाते हटवण्यापूर्वी कृपया पैसे मिळेपर्यंत थांबा किंवा मदत केंद्राशी संपर्क करा.',
  ),
  t('Unknown OTP purpose.', 'OTP का उद्देश्य पहचाना नहीं गया।', 'OTP चा उद्देश ओळखता आला नाही.'),
  t(
    'This mobile number is already registered. Please sign in.',
    'यह मोबाइल नंबर पहले से रजिस्टर है। कृपया साइन इन करें।',
    'हा मोबाइल नंबर आधीच नोंदणीकृत आहे. कृपया साइन इन करा.',
  ),
  t(
    'No account found for this mobile number.',
    'इस मोबाइल नंबर का कोई खाता नहीं मिला।',
    'या मोबाइल नंबरचे कोणतेही खाते सापडले नाही.',
  ),
  t(
    'Please enter your full name (minimum 2 characters)',
    'कृपया अपना पूरा नाम डालें (कम से कम 2 अक्षर)',
    'कृपया तुमचे पूर्ण नाव टाका (किमान 2 अक्षरे)',
  ),
  t('Password must be exactly 6 digits', 'पासवर्ड ठीक 6 अंकों का होना चाहिए', 'पासवर्ड बरोबर 6 अंकी असावा'),
  t(
    'Please verify your mobile number with the OTP first.',
    'कृपया पहले OTP से अपना मोबाइल नंबर पक्का करें।',
    'कृपया आधी OTP ने तुमचा मोबाइल नंबर पडताळा.',
  ),
  t('Please enter your 6-digit password', 'कृपया अपना 6 अंकों का पासवर्ड डालें', 'कृपया तुमचा 6 अंकी पासवर्ड टाका'),
  t(
    'Please enter your identifier and password.',
    'कृपया अपनी आईडी और पासवर्ड डालें।',
    'कृपया तुमचा आयडी आणि पासवर्ड टाका.',
  ),
  t('Incorrect identifier or password.', 'आईडी या पासवर्ड गलत है।', 'आयडी किंवा पासवर्ड चुकीचा आहे.'),
  t(
    'New password must be exactly 6 digits',
    'नया पासवर्ड ठीक 6 अंकों का होना चाहिए',
    'नवीन पासवर्ड बरोबर 6 अंकी असावा',
  ),
  t(
    'This reset link has expired. Please verify your number again.',
    'यह रीसेट लिंक पुराना हो गया है। कृपया अपना नंबर फिर से पक्का करें।',
    'या रीसेट लिंकची मुदत संपली. कृपया तुमचा नंबर पुन्हा पडताळा.',
  ),
  t('A push token is required.', 'पुश टोकन ज़रूरी है।', 'पुश टोकन आवश्यक आहे.'),

  // Attempt limits; the wait is a phrase of its own (in Marathi in the form "…नंतर" joins)
  t(
    'Too many {what} attempts. Please try again in {wait}.',
    'बहुत ज़्यादा {what} कोशिशें हुईं। कृपया {wait} बाद फिर कोशिश करें।',
    'खूप जास्त {what} प्रयत्न झाले. कृपया {wait}नंतर पुन्हा प्रयत्न करा.',
  ),
  t(
    'Too many {what} from this network. Please try again in {wait}.',
    'इस नेटवर्क से बहुत ज़्यादा {what}। कृपया {wait} बाद फिर कोशिश करें।',
    'या नेटवर्कवरून खूप जास्त {what}. कृपया {wait} नंतर पुन्हा प्रयत्न करा.',
  ),
  t(
    'Too many codes were sent to this number today. Please try again in {wait}.',
    'आज इस नंबर पर बहुत ज़्यादा कोड भेजे जा चुके हैं। कृपया {wait} बाद फिर कोशिश करें।',
    'आज या नंबरवर खूप जास्त कोड पाठवले गेले आहेत. कृपया {wait} नंतर पुन्हा प्रयत्न करा.',
  ),
  t('sign-in', 'साइन-इन की', 'साइन-इनचे'),
  t('verification', 'पुष्टि की', 'पडताळणीचे'),
  t('failed sign-ins', 'गलत साइन-इन', 'चुकीचे साइन-इन'),
  t('code requests', 'कोड की माँगें', 'कोडच्या मागण्या'),
  t('code attempts', 'कोड की कोशिशें', 'कोडचे प्रयत्न'),
  t('{n} second', '{n} सेकंड', '{n} सेकंदा'),
  t('{n} seconds', '{n} सेकंड', '{n} सेकंदां'),
  t('{n} minute', '{n} मिनट', '{n} मिनिटा'),
  t('{n} minutes', '{n} मिनट', '{n} मिनिटां'),
  t('{n} hour', '{n} घंटे', '{n} तासा'),
  t('{n} hours', '{n} घंटे', '{n} तासां'),

  // Bets
  t(
    'Betting has been disabled for your account. Please contact support.',
    'आपके खाते पर बेटिंग बंद कर दी गई है। कृपया सहायता से संपर्क करें।',
    'तुमच्या खात्यावर बेटिंग बंद केली आहे. कृपया मदत केंद्राशी संपर्क करा.',
  ),
  t('Please choose a market.', 'कृपया एक मार्केट चुनें।', 'कृपया एक मार्केट निवडा.'),
  t(
    'The session must be OPEN or CLOSE{where}.',
    'सेशन OPEN या CLOSE होना चाहिए{where}।',
    'सेशन OPEN किंवा CLOSE असावे{where}.',
  ),
  t('Please add at least one bet.', 'कृपया कम से कम एक दांव जोड़ें।', 'कृपया किमान एक डाव जोडा.'),
  t(
    'A batch can hold at most {n} bets.',
    'एक बार में ज़्यादा से ज़्यादा {n} दांव लग सकते हैं।',
    'एका वेळी जास्तीत जास्त {n} डाव लावता येतात.',
  ),
  t('This market is not taking bets.', 'यह मार्केट अभी दांव नहीं ले रहा है।', 'हे मार्केट सध्या डाव घेत नाही.'),
  t('{market} is closed today.', '{market} आज बंद है।', '{market} आज बंद आहे.'),
  t('Please choose a game type{where}.', 'कृपया खेल का प्रकार चुनें{where}।', 'कृपया खेळाचा प्रकार निवडा{where}.'),
  t('Unknown game type {code}{where}.', 'अनजान खेल प्रकार {code}{where}।', 'अनोळखी खेळ प्रकार {code}{where}.'),
  t('Invalid selection{where}: {problem}.', 'गलत चुनाव{where}: {problem}।', 'चुकीची निवड{where}: {problem}.'),
  t(
    'Points must be a whole number{where}.',
    'पॉइंट्स पूरी संख्या में होने चाहिए{where}।',
    'पॉइंट्स पूर्ण संख्येत असावेत{where}.',
  ),
  t(
    'Minimum points for {game} is ₹{min}{where}.',
    '{game} के लिए कम से कम ₹{min} पॉइंट्स लगाएँ{where}।',
    '{game}साठी किमान ₹{min} पॉइंट्स लावा{where}.',
  ),
  t(
    'Maximum points for {game} is ₹{max}{where}.',
    '{game} के लिए ज़्यादा से ज़्यादा ₹{max} पॉइंट्स लग सकते हैं{where}।',
    '{game}साठी जास्तीत जास्त ₹{max} पॉइंट्स लावता येतात{where}.',
  ),
  t(
    '{what} betting is closed for this market{where}.',
    'इस मार्केट में {what} की बेटिंग बंद हो गई है{where}।',
    'या मार्केटमध्ये {what}ची बेटिंग बंद झाली आहे{where}.',
  ),
  t('Open session', 'ओपन सेशन', 'ओपन सेशन'),
  t('Close session', 'क्लोज़ सेशन', 'क्लोज सेशन'),
  t(' (bet {n})', ' (दांव {n})', ' (डाव {n})'),
  t(
    'a Single Digit bet needs one digit (0 to 9)',
    'Single Digit दांव में एक अंक चाहिए (0 से 9)',
    'Single Digit डावासाठी एक अंक हवा (0 ते 9)',
  ),
  t(
    'a Jodi bet needs two digits (00 to 99)',
    'Jodi दांव में दो अंक चाहिए (00 से 99)',
    'Jodi डावासाठी दोन अंक हवेत (00 ते 99)',
  ),
  t('{selection} is not a {kind} pana', '{selection} {kind} पाना नहीं है', '{selection} हा {kind} पाना नाही'),
  t('{pana} is not a valid pana', '{pana} सही पाना नहीं है', '{pana} हा योग्य पाना नाही'),
  t('an empty selection', 'खाली चुनाव', 'रिकामी निवड'),
  t('single', 'सिंगल', 'सिंगल'),
  t('double', 'डबल', 'डबल'),
  t('triple', 'ट्रिपल', 'ट्रिपल'),
  t(
    'a Half Sangam bet is a digit and a pana joined by "-" (5-128 or 128-5)',
    'Half Sangam दांव में एक अंक और एक पाना "-" से जुड़े होते हैं (5-128 या 128-5)',
    'Half Sangam डावात एक अंक आणि एक पाना "-" ने जोडलेले असतात (5-128 किंवा 128-5)',
  ),
  t(
    'a Full Sangam bet is the open pana and the close pana joined by "-" (128-459)',
    'Full Sangam दांव में ओपन पाना और क्लोज़ पाना "-" से जुड़े होते हैं (128-459)',
    'Full Sangam डावात ओपन पाना आणि क्लोज पाना "-" ने जोडलेले असतात (128-459)',
  ),
  t(
    'both sides of a Full Sangam must be valid panas',
    'Full Sangam के दोनों पाने सही होने चाहिए',
    'Full Sangam चे दोन्ही पाने योग्य असावेत',
  ),
  t(
    'This Idempotency-Key was already used for different bets.',
    'यह Idempotency-Key दूसरे दांवों के लिए पहले ही इस्तेमाल हो चुकी है।',
    'ही Idempotency-Key आधीच वेगळ्या डावांसाठी वापरली गेली आहे.',
  ),
  t(
    'Insufficient balance. Total bets: ₹{total}, Available: ₹{available}',
    'बैलेंस कम है। कुल दांव: ₹{total}, उपलब्ध: ₹{available}',
    'शिल्लक अपुरी आहे. एकूण डाव: ₹{total}, उपलब्ध: ₹{available}',
  ),
  t('The Idempotency-Key is too long.', 'Idempotency-Key बहुत लंबी है।', 'Idempotency-Key खूप मोठी आहे.'),
  t('The date must be written as YYYY-MM-DD.', 'तारीख YYYY-MM-DD के रूप में लिखें।', 'तारीख YYYY-MM-DD अशी लिहा.'),
  t('Unknown bid status.', 'दांव की अनजान स्थिति।', 'डावाची अनोळखी स्थिती.'),

  // Play limits
  t(
    'You are on a cool-off until {until}. Bets and deposits are paused until then.',
    'आपका कूल-ऑफ़ {until} तक है। तब तक दांव और जमा रुके रहेंगे।',
    'तुमचा कूल-ऑफ {until} पर्यंत आहे. तोपर्यंत डाव आणि जमा थांबलेले राहतील.',
  ),
  t(
    'Your daily {kind} limit is ₹{limit}; ₹{left} is left today.',
    'आपकी रोज़ की {kind} सीमा ₹{limit} है; आज ₹{left} बाकी है।',
    'तुमची रोजची {kind} मर्यादा ₹{limit} आहे; आज ₹{left} उरले आहेत.',
  ),
  t(
    'Please enter your daily {kind} limit in rupees, or leave it empty.',
    'कृपया अपनी रोज़ की {kind} सीमा रुपयों में डालें, या खाली छोड़ दें।',
    'कृपया तुमची रोजची {kind} मर्यादा रुपयांत टाका, किंवा रिकामी ठेवा.',
  ),
  t(
    'The daily {kind} limit can be at most ₹{max}.',
    'रोज़ की {kind} सीमा ज़्यादा से ज़्यादा ₹{max} हो सकती है।',
    'रोजची {kind} मर्यादा जास्तीत जास्त ₹{max} असू शकते.',
  ),
  t('bet', 'दांव', 'डाव'),
  t('deposit', 'जमा', 'जमा'),
  t(
    'Play limits are for accounts with betting.',
    'खेल की सीमाएँ बेटिंग वाले खातों के लिए हैं।',
    'खेळाच्या मर्यादा बेटिंग असलेल्या खात्यांसाठी आहेत.',
  ),
  t(
    'The reminder can be every 30 or 60 minutes, or off.',
    'याद दिलाना हर 30 या 60 मिनट पर हो सकता है, या बंद।',
    'आठवण दर 30 किंवा 60 मिनिटांनी असू शकते, किंवा बंद.',
  ),
  t(
    'Please choose a cool-off of 24 hours, 7 days or 30 days.',
    'कृपया 24 घंटे, 7 दिन या 30 दिन का कूल-ऑफ़ चुनें।',
    'कृपया 24 तास, 7 दिवस किंवा 30 दिवसांचा कूल-ऑफ निवडा.',
  ),
  t(
    '{day} {month} {year}, {time} IST',
    '{day} {month} {year}, {time} IST',
    '{day} {month} {year}, {time} IST',
  ),
  t('Jan', 'जनवरी', 'जानेवारी'),
  t('Feb', 'फ़रवरी', 'फेब्रुवारी'),
  t('Mar', 'मार्च', 'मार्च'),
  t('Apr', 'अप्रैल', 'एप्रिल'),
  t('May', 'मई', 'मे'),
  t('Jun', 'जून', 'जून'),
  t('Jul', 'जुलाई', 'जुलै'),
  t('Aug', 'अगस्त', 'ऑगस्ट'),
  t('Sep', 'सितंबर', 'सप्टेंबर'),
  t('Oct', 'अक्टूबर', 'ऑक्टोबर'),
  t('Nov', 'नवंबर', 'नोव्हेंबर'),
  t('Dec', 'दिसंबर', 'डिसेंबर'),

  // Deposits
  t(
    'Please enter a valid 12-digit UTR or Reference Number.',
    'कृपया सही 12 अंकों का UTR या रेफ़रेंस नंबर डालें।',
    'कृपया योग्य 12 अंकी UTR किंवा रेफरन्स नंबर टाका.',
  ),
  t(
    'Please enter an amount of at least ₹{min}.',
    'कृपया कम से कम ₹{min} की रकम डालें।',
    'कृपया किमान ₹{min} रक्कम टाका.',
  ),
  t('This payment method is not offered.', 'यह भुगतान तरीका उपलब्ध नहीं है।', 'ही पेमेंट पद्धत उपलब्ध नाही.'),
  t(
    'This deposit would take your balance past ₹1,00,00,00,000, the most a wallet can hold.',
    'इस जमा से आपका बैलेंस ₹1,00,00,00,000 से ऊपर चला जाएगा, जो वॉलेट की सबसे बड़ी सीमा है।',
    'या जमेमुळे तुमची शिल्लक ₹1,00,00,00,000 च्या पुढे जाईल, जी वॉलेटची कमाल मर्यादा आहे.',
  ),
  t(
    'Deposit not found. Please start a new deposit.',
    'जमा नहीं मिला। कृपया नया जमा शुरू करें।',
    'जमा सापडली नाही. कृपया नवीन जमा सुरू करा.',
  ),
  t(
    'This deposit has already been credited.',
    'यह जमा पहले ही खाते में आ चुका है।',
    'ही जमा आधीच खात्यात जमा झाली आहे.',
  ),
  t(
    'This deposit was rejected. Please start a new deposit.',
    'यह जमा अस्वीकार कर दिया गया। कृपया नया जमा शुरू करें।',
    'ही जमा नाकारली गेली. कृपया नवीन जमा सुरू करा.',
  ),
  t(
    'This UTR / Reference number has already been used for another deposit.',
    'यह UTR / रेफ़रेंस नंबर किसी दूसरे जमा में पहले ही इस्तेमाल हो चुका है।',
    'हा UTR / रेफरन्स नंबर आधीच दुसऱ्या जमेसाठी वापरला गेला आहे.',
  ),
  t(
    "This deposit's reference has already been received.",
    'इस जमा का रेफ़रेंस पहले ही मिल चुका है।',
    'या जमेचा रेफरन्स आधीच मिळाला आहे.',
  ),
  t('The amount does not match this deposit.', 'रकम इस जमा से मेल नहीं खाती।', 'रक्कम या जमेशी जुळत नाही.'),
  t(
    'The status must be CANCELLED or FAILURE.',
    'स्थिति CANCELLED या FAILURE होनी चाहिए।',
    'स्थिती CANCELLED किंवा FAILURE असावी.',
  ),

  // Wallet and withdrawals
  t(
    'Withdrawals are currently paused by admin.',
    'एडमिन ने अभी निकासी रोक रखी है।',
    'ॲडमिनने सध्या पैसे काढणे थांबवले आहे.',
  ),
  t(
    'Withdrawals are closed today ({day}). Allowed days: {days}.',
    'आज ({day}) निकासी बंद है। निकासी के दिन: {days}।',
    'आज ({day}) पैसे काढणे बंद आहे. पैसे काढण्याचे दिवस: {days}.',
  ),
  t(
    'Withdrawals are accepted between {opens} - {closes} IST.',
    'निकासी {opens} - {closes} IST के बीच होती है।',
    'पैसे काढण्याच्या विनंत्या {opens} - {closes} IST दरम्यान घेतल्या जातात.',
  ),
  t('Daily', 'रोज़', 'दररोज'),
  t('Mon', 'सोम', 'सोम'),
  t('Tue', 'मंगल', 'मंगळ'),
  t('Wed', 'बुध', 'बुध'),
  t('Thu', 'गुरु', 'गुरु'),
  t('Fri', 'शुक्र', 'शुक्र'),
  t('Sat', 'शनि', 'शनि'),
  t('Sun', 'रवि', 'रवि'),
  t('Sunday', 'रविवार', 'रविवार'),
  t('Monday', 'सोमवार', 'सोमवार'),
  t('Tuesday', 'मंगलवार', 'मंगळवार'),
  t('Wednesday', 'बुधवार', 'बुधवार'),
  t('Thursday', 'गुरुवार', 'गुरुवार'),
  t('Friday', 'शुक्रवार', 'शुक्रवार'),
  t('Saturday', 'शनिवार', 'शनिवार'),
  t(
    'Please enter a valid IFSC code: it has 11 characters, such as HDFC0001234.',
    'कृपया सही IFSC कोड डालें: इसमें 11 अक्षर होते हैं, जैसे HDFC0001234।',
    'कृपया योग्य IFSC कोड टाका: त्यात 11 अक्षरे असतात, उदा. HDFC0001234.',
  ),
  t(
    'Please enter a valid {what}: a 10-digit mobile number or a UPI ID such as name@bank.',
    'कृपया सही {what} डालें: 10 अंकों का मोबाइल नंबर या UPI ID, जैसे name@bank।',
    'कृपया योग्य {what} टाका: 10 अंकी मोबाइल नंबर किंवा UPI ID, उदा. name@bank.',
  ),
  t('PhonePe number', 'PhonePe नंबर', 'PhonePe नंबर'),
  t('GPay number', 'GPay नंबर', 'GPay नंबर'),
  t('Paytm number', 'Paytm नंबर', 'Paytm नंबर'),
  t(
    'Please choose PhonePe, GPay or Paytm.',
    'कृपया PhonePe, GPay या Paytm चुनें।',
    'कृपया PhonePe, GPay किंवा Paytm निवडा.',
  ),
  t('Please add your {app} number first.', 'कृपया पहले अपना {app} नंबर जोड़ें।', 'कृपया आधी तुमचा {app} नंबर जोडा.'),
  t(
    'Please correct your {app} number in your bank details: a 10-digit mobile number or a UPI ID such as name@bank.',
    'कृपया अपने बैंक विवरण में {app} नंबर ठीक करें: 10 अंकों का मोबाइल नंबर या UPI ID, जैसे name@bank।',
    'कृपया तुमच्या बँक तपशिलात {app} नंबर दुरुस्त करा: 10 अंकी मोबाइल नंबर किंवा UPI ID, उदा. name@bank.',
  ),
  t(
    'Please add your bank account details first.',
    'कृपया पहले अपने बैंक खाते का विवरण जोड़ें।',
    'कृपया आधी तुमच्या बँक खात्याचा तपशील जोडा.',
  ),
  t(
    'Please correct the IFSC code in your bank details: it has 11 characters, such as HDFC0001234.',
    'कृपया अपने बैंक विवरण में IFSC कोड ठीक करें: इसमें 11 अक्षर होते हैं, जैसे HDFC0001234।',
    'कृपया तुमच्या बँक तपशिलातील IFSC कोड दुरुस्त करा: त्यात 11 अक्षरे असतात, उदा. HDFC0001234.',
  ),
  t(
    'The destination must be UPI or BANK.',
    'पैसे भेजने की जगह UPI या BANK होनी चाहिए।',
    'पैसे पाठवण्याचे ठिकाण UPI किंवा BANK असावे.',
  ),
  t(
    'The ledger must be WALLET or MATKA.',
    'खाता-बही WALLET या MATKA होनी चाहिए।',
    'खातेवही WALLET किंवा MATKA असावी.',
  ),
  t('Minimum withdrawal amount is ₹{min}.', 'कम से कम ₹{min} निकाल सकते हैं।', 'किमान ₹{min} काढता येतात.'),
  t(
    'Maximum withdrawal limit is ₹{max}.',
    'ज़्यादा से ज़्यादा ₹{max} निकाल सकते हैं।',
    'जास्तीत जास्त ₹{max} काढता येतात.',
  ),
  t(
    'Insufficient balance. Maximum you can withdraw is ₹{balance}',
    'बैलेंस कम है। आप ज़्यादा से ज़्यादा ₹{balance} निकाल सकते हैं',
    'शिल्लक अपुरी आहे. तुम्ही जास्तीत जास्त ₹{balance} काढू शकता',
  ),

  // Money
  t(
    'The amount is too large: at most ₹1,00,00,00,000.',
    'रकम बहुत बड़ी है: ज़्यादा से ज़्यादा ₹1,00,00,00,000।',
    'रक्कम खूप मोठी आहे: जास्तीत जास्त ₹1,00,00,00,000.',
  ),
  t('Please enter a valid amount.', 'कृपया सही रकम डालें।', 'कृपया योग्य रक्कम टाका.'),
  t(
    'This would take the balance past ₹1,00,00,00,000, the most a wallet can hold.',
    'इससे बैलेंस ₹1,00,00,00,000 से ऊपर चला जाएगा, जो वॉलेट की सबसे बड़ी सीमा है।',
    'यामुळे शिल्लक ₹1,00,00,00,000 च्या पुढे जाईल, जी वॉलेटची कमाल मर्यादा आहे.',
  ),

  // Requests as such, and the shared readers of bodies and queries
  t(
    'Live updates are busy right now. The app refreshes on its own.',
    'लाइव अपडेट अभी व्यस्त हैं। ऐप अपने आप रीफ़्रेश हो जाएगा।',
    'लाइव्ह अपडेट सध्या व्यस्त आहेत. ॲप आपोआप रीफ्रेश होईल.',
  ),
  t(
    'Something went wrong on our side. Please try again.',
    'हमारी तरफ़ से कुछ गड़बड़ हो गई। कृपया फिर से कोशिश करें।',
    'आमच्याकडून काहीतरी चूक झाली. कृपया पुन्हा प्रयत्न करा.',
  ),
  t('Bad request.', 'अनुरोध सही नहीं है।', 'विनंती योग्य नाही.'),
  t(
    'The request body is nested too deeply.',
    'अनुरोध की सामग्री में बहुत ज़्यादा परतें हैं।',
    'विनंतीच्या मजकुरात खूप जास्त स्तर आहेत.',
  ),
  t('The request is too large.', 'अनुरोध बहुत बड़ा है।', 'विनंती खूप मोठी आहे.'),
  t('Send the request as JSON.', 'अनुरोध JSON में भेजें।', 'विनंती JSON मध्ये पाठवा.'),
  t('The request body is not valid JSON.', 'अनुरोध की सामग्री सही JSON नहीं है।', 'विनंतीचा मजकूर योग्य JSON नाही.'),
  t('Not found.', 'नहीं मिला।', 'सापडले नाही.'),
  t('{what} not found.', '{what} नहीं मिला।', '{what} सापडले नाही.'),
  t('Market', 'मार्केट', 'मार्केट'),
  t('User', 'यूज़र', 'युजर'),
  t('Deposit', 'जमा', 'जमा'),
  t('Withdrawal', 'निकासी', 'पैसे काढण्याची विनंती'),
  t('Game rule', 'खेल नियम', 'खेळ नियम'),
  t('Banner', 'बैनर', 'बॅनर'),
  t(
    '{name} must be a whole number from {min} to {max}.',
    '{name} {min} से {max} तक की पूरी संख्या होनी चाहिए।',
    '{name} {min} ते {max} दरम्यानची पूर्ण संख्या असावी.',
  ),
  t('{name} must be true or false.', '{name} true या false होना चाहिए।', '{name} true किंवा false असावे.'),
  t('{name} must be text.', '{name} टेक्स्ट होना चाहिए।', '{name} मजकूर असावा.'),
  t('Please enter the {name}.', 'कृपया {name} डालें।', 'कृपया {name} टाका.'),
  t(
    '{name} is too long (at most {max} characters).',
    '{name} बहुत लंबा है (ज़्यादा से ज़्यादा {max} अक्षर)।',
    '{name} खूप मोठे आहे (जास्तीत जास्त {max} अक्षरे).',
  ),
  t('The {name} is too long.', '{name} बहुत लंबा है।', '{name} खूप मोठे आहे.'),
  t('{name} is too long.', '{name} बहुत लंबा है।', '{name} खूप मोठे आहे.'),
  t(
    '{name} must be a time of day written as HH:MM or HH:MM:SS.',
    '{name} दिन का समय HH:MM या HH:MM:SS के रूप में होना चाहिए।',
    '{name} दिवसाची वेळ HH:MM किंवा HH:MM:SS अशी असावी.',
  ),
  t(
    'The off days must be a list of day codes (MON to SUN).',
    'छुट्टी के दिन दिन-कोड की सूची में होने चाहिए (MON से SUN)।',
    'सुट्टीचे दिवस दिवस-कोडच्या यादीत असावेत (MON ते SUN).',
  ),
  t(
    'Unknown day code {code}; use MON to SUN.',
    'अनजान दिन-कोड {code}; MON से SUN लिखें।',
    'अनोळखी दिवस-कोड {code}; MON ते SUN वापरा.',
  ),
  t(
    'The status must be one of {list}.',
    'स्थिति इनमें से एक होनी चाहिए: {list}।',
    'स्थिती यांपैकी एक असावी: {list}.',
  ),
];
