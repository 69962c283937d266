/*
 * Handles a signed-in user's change of password and save of profile data. Passwords and the two
 * extra document numbers live in maps of the state keyed by user id, while the other profile
 * fields are written onto the user object the request carries. Both handlers finish their checks
 * before writing, so a refusal changes nothing.
 */
import { envelope, failure, raw } from '../core.mjs';

/**
 * The profile's save and the change of a known password.
 * Per-test switch (POST /__dev/state): changePassword: 'fail' — refused with a message other than "102".
 */
export function registerProfileChanges(router, state) {
  router.post('/ApiAccount/ChangePassword', ({ user, body }) => {
    const s = state();
    if (s.switches.changePassword === 'fail') return failure(500, 'Não foi possível alterar a senha');
    // The backend's code for a wrong current password.
    if (s.passwords.get(user.CodigoUsuario) !== body?.OldPassword) return raw(400, failure(400, '102'));
    if (!body?.NewPassword || body.NewPassword !== body.NewPasswordConfirmation) return failure(400, 'As senhas não conferem');
    s.passwords.set(user.CodigoUsuario, body.NewPassword);
    return envelope(null, { message: 'Senha alterada' });
  });

  // One path per seeded user: the router matches whole paths.
  for (const seeded of state().users) {
    // The paths are fixed at registration from the users seeded then; a user added to the state
    // later has no save route.
    router.post(`/ApiUsuario/UpdateUser/${seeded.CodigoUsuario}`, ({ user, body }) => {
      // The path, the session and the body must all name the same user.
      if (user.CodigoUsuario !== seeded.CodigoUsuario || body?.Id !== user.CodigoUsuario) return raw(403, failure(403, 'Acesso negado'));
      if (!body.Nome || !body.Sobrenome || !body.Email) return failure(400, 'Dados incompletos');
      // Optional fields left out of the body are cleared, not kept. The thumbnail is the
      // exception: without a new one the current picture stays.
      Object.assign(user, {
        Nome: body.Nome,
        Sobrenome: body.Sobrenome,
        FullName: `${body.Nome} ${body.Sobrenome}`,
        Email: body.Email,
        Telefone: body.Telefone ?? '',
        Telefone2: body.Telefone2 ?? '',
        Cpf: body.Cpf ?? '',
        RG: body.Rg ?? '',
        DataNascimento: body.DataNascimento ?? null,
        ...(body.Thumbnail ? { Thumbnail: body.Thumbnail } : {}),
      });
      state().profileExtras.set(user.CodigoUsuario, { Passaporte: body.Passaporte ?? '', Rne: body.Rne ?? '' });
      return envelope({
        Id: user.CodigoUsuario, Email: user.Email, PhoneNumber: user.Telefone, PhoneNumber2: user.Telefone2, Cpf: user.Cpf,
        Rg: user.RG, Thumbnail: user.Thumbnail, Name: user.Nome, LastName: user.Sobrenome, Genero: user.Genero,
        DataNascimento: user.DataNascimento, Passaporte: body.Passaporte ?? '', Rne: body.Rne ?? '',
      });
    });
  }
}
