/*
 * Handles sessions, password recovery and the user's profile from the dev store. Login issues a
 * token that the session check looks up and logout removes. Recovery is three calls in order,
 * joined by an entry in `recoveries`: the first creates it, the second adds a confirmation once
 * the code is right, and the third needs both to set the new password. The switches are read on
 * each request, so a test can change the answers while the server runs.
 */
import { randomBytes } from 'node:crypto';
import { envelope, failure, raw } from '../core.mjs';
import { VERIFICATION_CODE } from '../seed.mjs';

/**
 * Null or undefined becomes an empty string; '+55 (11) 9999' becomes '55119999'.
 */
const digits = (s) => String(s ?? '').replace(/\D+/g, '');

/** A login is an e-mail, a phone number or a CPF. */
function findByLogin(state, login) {
  const l = String(login ?? '').trim().toLowerCase();
  // An empty login finds nobody.
  if (!l) return undefined;
  // A phone also matches by its ending, so '9999-0000' finds a user stored as '+55 11 9999-0000'.
  // The check for at least one digit is needed because every string ends with the empty string, so
  // a login without digits would match the first user. With several matches the first in the list
  // wins.
  return state.users.find(
    (u) => u.Email.toLowerCase() === l || (digits(l).length > 0 && (digits(u.Telefone) === digits(l) || digits(u.Telefone).endsWith(digits(l)) || u.Cpf === digits(l))),
  );
}

function bearer(headers) {
  const auth = headers.authorization ?? '';
  return auth.startsWith('Bearer ') ? auth.slice(7) : undefined;
}

/**
 * Login, the session check, logout and the password recovery, with the profile record.
 * Per-test switches (POST /__dev/state):
 * - tokenCheck: 'valid' | 'invalid' | '401' — what "/ApiAccount/TokenIsValid" answers, whatever the token;
 * - wrongPassword: true — every login is refused as a wrong password;
 * - recovery: 'noId' (acknowledged without a recovery id) | 'unknownLogin' | 'wrongCode' | 'refuseChange';
 * - termsPending: true — the profile says privacy terms are pending.
 */
export function registerAccount(router, state) {
  router.post(
    '/ApiAccount/LogIn',
    ({ body }) => {
      const s = state();
      const user = findByLogin(s, body?.Usuario);
      // An unknown login and a wrong password get the same answer. `!user` must stand before the
      // password lookup, which reads the user's id.
      if (s.switches.wrongPassword || !user || s.passwords.get(user.CodigoUsuario) !== body?.Password) {
        return failure(400, 'Usuário ou senha inválidos', 'Usuário ou senha inválidos');
      }
      if (typeof body?.PushRegistrationID !== 'string' || !body.PushRegistrationID) {
        return failure(400, 'Dispositivo sem registro', 'Dispositivo sem registro');
      }
      s.pushRegistrations.set(user.CodigoUsuario, body.PushRegistrationID);
      // The answer is the user record with a new token added.
      return envelope({ ...user, Token: s.issueToken(user.CodigoUsuario) });
    },
    { auth: false },
  );

  router.get(
    '/ApiAccount/TokenIsValid',
    ({ headers }) => {
      const s = state();
      const mode = s.switches.tokenCheck;
      // Here the HTTP status itself is 401, while the 'invalid' mode answers normally with
      // `tokenIsValid: false`.
      if (mode === '401') return raw(401, failure(401, 'Token inválido'));
      const token = bearer(headers);
      const valid = mode === 'invalid' ? false : mode === 'valid' ? true : !!token && s.tokens.has(token);
      return envelope({ tokenIsValid: valid });
    },
    { auth: false },
  );

  router.post(
    '/ApiAccount/LogOut',
    ({ headers }) => {
      const token = bearer(headers);
      // The push registration must go first: its user is found through the token, which the next
      // line deletes.
      if (token) state().pushRegistrations.delete(state().tokens.get(token));
      if (token) state().tokens.delete(token);
      return envelope(null, { message: 'Sessão encerrada' });
    },
    { auth: false },
  );

  router.post(
    '/ApiAccount/ForgotPassword',
    ({ body }) => {
      const s = state();
      const mode = s.switches.recovery;
      const user = mode === 'unknownLogin' ? undefined : findByLogin(s, body?.login);
      if (!user) return raw(400, failure(400, 'Usuário não encontrado'));
      // Returns before an entry is stored, so the later steps have nothing to continue from.
      if (mode === 'noId') return envelope(null, { message: 'Código enviado' });
      const idRecovery = `rec-${randomBytes(6).toString('hex')}`;
      // The confirmation stays undefined until the code has been checked.
      s.recoveries.set(idRecovery, { userId: user.CodigoUsuario, confirmation: undefined });
      return envelope({ idRecovery }, { message: 'Código enviado por SMS' });
    },
    { auth: false },
  );

  router.post(
    '/ApiAccount/ForgotPasswordVerificationToken',
    ({ body }) => {
      const s = state();
      const rec = s.recoveries.get(body?.idRecovery);
      if (!rec || s.switches.recovery === 'wrongCode' || String(body?.token ?? '').toUpperCase() !== VERIFICATION_CODE) {
        return failure(400, 'Código inválido ou expirado', 'Código inválido ou expirado');
      }
      // Sending the right code again replaces the confirmation, and the earlier one stops working.
      rec.confirmation = `conf-${randomBytes(6).toString('hex')}`;
      return envelope({ code: rec.confirmation });
    },
    { auth: false },
  );

  router.post(
    '/ApiAccount/ChangeRecoveryPassword',
    ({ body }) => {
      const s = state();
      const rec = s.recoveries.get(body?.idRecovery);
      // `!rec.confirmation` matters when the code step was skipped: a request without `code` would
      // otherwise compare undefined with undefined and pass.
      if (s.switches.recovery === 'refuseChange' || !rec || !rec.confirmation || rec.confirmation !== body?.code) {
        return failure(400, 'Não foi possível alterar a senha', 'Não foi possível alterar a senha');
      }
      // A mismatch leaves the recovery in place, so the user can try again with the same id and
      // code.
      if (!body?.newPassword || body.newPassword !== body.confirmPassword) {
        return failure(400, 'As senhas não conferem', 'As senhas não conferem');
      }
      s.passwords.set(rec.userId, body.newPassword);
      // Each recovery changes the password once.
      s.recoveries.delete(body.idRecovery);
      return envelope(null, { message: 'Senha alterada' });
    },
    { auth: false },
  );

  router.get('/ApiUsuario/GetUserInfo', ({ user }) => {
    const s = state();
    // The extras are spread after the basic fields and replace those of the same name, but the
    // fields below them cannot be replaced. A user without extras adds nothing.
    return envelope({
      Id: user.CodigoUsuario,
      Email: user.Email,
      PhoneNumber: user.Telefone,
      PhoneNumber2: user.Telefone2,
      Cpf: user.Cpf,
      Rg: user.RG,
      Thumbnail: user.Thumbnail,
      Name: user.Nome,
      LastName: user.Sobrenome,
      Genero: user.Genero,
      DataNascimento: user.DataNascimento,
      ...s.profileExtras.get(user.CodigoUsuario),
      LgpdVerificacaoPendente: !!s.switches.termsPending || (s.pendingTerms.get(user.CodigoUsuario)?.length ?? 0) > 0,
      RamaisVoip: s.extensions.get(user.CodigoUsuario) ?? [],
      UserName: user.Email,
      FullName: user.FullName,
    });
  });
}
