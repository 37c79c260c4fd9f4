/*
 * Holds the wording of the voice input in five languages and registers it with the text packs as
 * soon as the module is imported. The hook receives one language's texts from its caller and picks
 * from them the message for each outcome. Two limit messages stand outside the table as plain
 * constants, so they read the same whatever language is chosen.
 */
import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../i18n/textPacks';

/**
 * One language's full set of texts. The hook itself reads unsupported, permission and empty, and
 * voiceErrorFor reads empty and failed; a new key has to be added to each language below.
 */
export interface VoiceTexts {
  start: string;
  stop: string;
  recording: string;
  transcribing: string;
  unsupported: string;
  permission: string;
  empty: string;
  failed: string;
  hint: string;
  dismiss: string;
}

/**
 * Returned by voiceErrorFor for the message RATE_LIMITED, as its neighbour is for OUT_OF_CREDITS.
 * The tests compare against these exact words, so a change here has to be made there too.
 */
export const VOICE_RATE_LIMITED = 'Rate limited. Try again in a moment.';
export const VOICE_OUT_OF_CREDITS = 'AI credits exhausted.';

export const VOICE_TEXTS: TextTable<VoiceTexts> = {
  en: {
    start: 'Record voice',
    stop: 'Stop recording',
    recording: 'Recording…',
    transcribing: 'Transcribing…',
    unsupported: 'Your browser doesn’t support voice recording. Try a recent Chrome or Safari.',
    permission: 'Microphone access was blocked. Check your browser permissions.',
    empty: 'No audible speech detected. Please try again.',
    failed: 'Transcription failed. Please try again.',
    hint: 'Tap the mic to speak, then review the text before sending.',
    dismiss: 'dismiss',
  },
  ar: {
    start: 'تسجيل صوتي',
    stop: 'إيقاف التسجيل',
    recording: 'جارٍ التسجيل…',
    transcribing: 'جارٍ التحويل إلى نص…',
    unsupported: 'متصفحك لا يدعم التسجيل الصوتي. جرّب إصدارًا حديثًا من Chrome أو Safari.',
    permission: 'تم حظر الوصول إلى الميكروفون. تحقق من أذونات المتصفح.',
    empty: 'لم يُلتقط كلام مسموع. حاول مرة أخرى.',
    failed: 'فشل التحويل إلى نص. حاول مرة أخرى.',
    hint: 'انقر على الميكروفون وتحدث، ثم راجع النص قبل الإرسال.',
    dismiss: 'إغلاق',
  },
  zh: {
    start: '语音输入',
    stop: '停止录音',
    recording: '正在录音…',
    transcribing: '正在转写…',
    unsupported: '你的浏览器不支持录音。请使用较新版本的 Chrome 或 Safari。',
    permission: '麦克风权限被阻止。请检查浏览器权限。',
    empty: '没有检测到清晰的语音，请重试。',
    failed: '转写失败，请重试。',
    hint: '点击麦克风说话，发送前请检查文字。',
    dismiss: '关闭',
  },
  ru: {
    start: 'Записать голос',
    stop: 'Остановить запись',
    recording: 'Идёт запись…',
    transcribing: 'Распознаём…',
    unsupported: 'Ваш браузер не поддерживает запись голоса. Попробуйте свежий Chrome или Safari.',
    permission: 'Доступ к микрофону заблокирован. Проверьте разрешения браузера.',
    empty: 'Речь не распознана. Попробуйте ещё раз.',
    failed: 'Не удалось распознать запись. Попробуйте ещё раз.',
    hint: 'Нажмите на микрофон и говорите, затем проверьте текст перед отправкой.',
    dismiss: 'Закрыть',
  },
  fr: {
    start: 'Enregistrer la voix',
    stop: 'Arrêter l’enregistrement',
    recording: 'Enregistrement…',
    transcribing: 'Transcription…',
    unsupported: 'Votre navigateur ne permet pas l’enregistrement vocal. Essayez un Chrome ou Safari récent.',
    permission: 'L’accès au micro est bloqué. Vérifiez les autorisations du navigateur.',
    empty: 'Aucune parole audible détectée. Réessayez.',
    failed: 'La transcription a échoué. Réessayez.',
    hint: 'Touchez le micro pour parler, puis relisez le texte avant l’envoi.',
    dismiss: 'Fermer',
  },
};

// Runs as a side effect of importing this module; the table is registered under its own constant's
// name within the group assistant/voice.
registerTexts('assistant/voice', { VOICE_TEXTS });
