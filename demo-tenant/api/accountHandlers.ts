import { checkEmail, checkPassword, promoCodes } from './accountRules';
import { ok, type ApiHandler } from './ApiContext';
import { ApiFailure, invalid } from './ApiFailure';
import { looseEnvelope, strictEnvelope } from './envelopes';
import { requireClient, requireUser, userIdParam } from './guards';
import { isDealerKind, tellUsMoreKinds } from './tellUsMoreKinds';

/** POST user/profile: creates an account. The first problem found is the answer's message. */
export const signUp: ApiHandler = (ctx) => {
  requireClient(ctx);
  const f = ctx.fields;
  const firstName = f.required('first_name', 'Please enter first name.').trim();
  const lastName = f.required('last_name', 'Please enter last name.').trim();
  const email = checkEmail(f.required('email', 'Please enter your email address.'));
  const password = f.required('password', 'Please enter password.');
  checkPassword(password);
  const tellUsMore = f.required('tell_us_more', 'Please tell us what kind of buyer you are.');
  if (!tellUsMoreKinds.some((k) => k.name === tellUsMore)) {
    throw invalid(`"${tellUsMore}" is not one of the buyer kinds offered.`);
  }
  const licenseNumber = (f.optional('license_number') ?? '').trim();
  if (isDealerKind(tellUsMore) && licenseNumber === '') {
    throw invalid('Dealers and galleries need to give their license number.');
  }
  const promoCode = (f.optional('promo_code') ?? '').trim();
  if (promoCode !== '' && !promoCodes.includes(promoCode.toUpperCase())) {
    throw invalid(`The promo code "${promoCode}" is not valid.`);
  }
  const newsletter = f.flag('newsletter');
  if (ctx.state.findUserByEmail(email)) {
    throw new ApiFailure(
      409,
      'EmailTaken',
      'An account with this e-mail address already exists. Please sign in instead.',
    );
  }
  const user = ctx.state.signUp({
    firstName,
    lastName,
    email,
    password,
    tellUsMore,
    promoCode,
    licenseNumber: isDealerKind(tellUsMore) ? licenseNumber : '',
    newsletter,
  });
  if (!user) {
    throw new ApiFailure(
      507,
      'SignUpsFull',
      'This demo server has no room for more accounts. Reset the tenant (POST /dev/reset) or restart the server.',
    );
  }
  return ok(strictEnvelope({ user_id: user.id, error: '' }, ctx.now));
};

/**
 * POST user/forgot-password. The answer is the same whether or not the address has an account,
 * so the form cannot be used to find out who is registered.
 */
export const forgotPassword: ApiHandler = (ctx) => {
  requireClient(ctx);
  const email = checkEmail(ctx.fields.required('email', 'Please enter your email address.'));
  ctx.fields.flag('login_with_gavelo');
  const message = `If an account exists for ${email}, we have sent it an e-mail with a link to reset the password.`;
  return ok(looseEnvelope({ message }, ctx.now));
};

/** PATCH user/language/<id>: the user's language, one of the tenant's. */
export const updateLanguage: ApiHandler = (ctx) => {
  requireClient(ctx);
  const user = requireUser(ctx, userIdParam(ctx));
  const code = ctx.fields.required('lang', 'The field "lang" is missing.').trim();
  const { languages } = ctx.state.profile;
  const language = languages.find((l) => l.code === code);
  if (!language) {
    const offered = languages.map((l) => l.code).join(', ');
    throw new ApiFailure(
      400,
      'LanguageNotOffered',
      `The language "${code}" is not offered here. Choose one of: ${offered}.`,
    );
  }
  user.language = language.code;
  return ok(looseEnvelope({ message: `Your language is now ${language.display_name}.` }, ctx.now));
};

/** POST user/register-device[/<id>]: remembers the device, for the user or without one. */
export const registerDevice: ApiHandler = (ctx) => {
  requireClient(ctx);
  const userId = ctx.params.length > 0 ? requireUser(ctx, userIdParam(ctx)).id : '';
  const f = ctx.fields;
  const udid = f.optional('device_udid');
  const os = f.optional('device_os');
  if (udid === undefined) throw invalid('The field "device_udid" is missing.');
  if (os === undefined) throw invalid('The field "device_os" is missing.');
  ctx.state.registerDevice(userId, {
    udid,
    os,
    model: f.optional('device_model') ?? '',
    appVersion: f.optional('app_version') ?? '',
    token: f.optional('device_token') ?? '',
    refKey: f.optional('ref_key') ?? '',
    registeredAt: ctx.now,
  });
  return ok(strictEnvelope({ error: '' }, ctx.now));
};
