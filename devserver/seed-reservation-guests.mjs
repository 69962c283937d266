// The demo's reservation guests: the first booking ("Aniversário da Ana") has five guests, one with
// an invitation already issued; the others have none.
const PHOTO = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/**
 * NomeCompleto is not derived from Nome and Sobrenome, so each guest must pass all three. Id must
 * be passed too, or two guests would share 'g-?'. The reservation id is left at 'rsv-1' by all
 * five guests below.
 */
const guest = (over) => ({
  CodigoReservaAreaCondominial: 'rsv-1', CodigoUsuario: 'u-1', Nome: '?', Sobrenome: '?', Email: null, Telefone: null,
  DataChegada: null, Chegada: null, Imagem: null, ConviteEnviado: false, ConviteLink: null, ConviteInicio: null, ConviteFim: null,
  ConviteCodigoAbertura: null, ConviteMensagem: null, NomeCompleto: null, Id: 'g-?', DataCadastro: '2026-01-10T09:00:00',
  UsuarioCadastro: 'u-1', DataAlteracao: null, UsuarioAlteracao: null, Deleted: false, NomeUsuarioCadastro: 'Ana Souza',
  ...over,
});

/** The invitation text, with characters that only survive a link when encoded. */
export const inviteMessage = (name, link) => `Olá ${name}! Você foi convidado(a) para "Aniversário da Ana" & família. Acesse: ${link}?origem=app#convite`;

export function seedReservationGuests() {
  // Used both as ConviteLink and inside the message, so the two agree; only the message adds
  // ?origem=app#convite to it.
  const link = 'https://convites.example.org/v/abc123';
  // `seq` starts well above the seeded numbers 1 to 5. The guests differ in how they can be
  // reached: g-1 has email and phone, g-2 a phone and a photo, g-3 only an email, g-4 a phone of
  // just five digits, and g-5 only a phone with another country prefix.
  return {
    seq: 100,
    guests: [
      guest({ Id: 'g-1', Nome: 'Carlos', Sobrenome: 'Andrade', NomeCompleto: 'Carlos Andrade', Email: 'carlos@exemplo.com', Telefone: '+5511987654321', ConviteEnviado: true, ConviteLink: link, ConviteInicio: '2026-01-10T08:00:00', ConviteFim: '2026-01-10T23:00:00', ConviteCodigoAbertura: '482913', ConviteMensagem: inviteMessage('Carlos', link) }),
      guest({ Id: 'g-2', Nome: 'Beatriz', Sobrenome: 'Lima', NomeCompleto: 'Beatriz Lima', Telefone: '+5521998877665', Imagem: PHOTO }),
      guest({ Id: 'g-3', Nome: 'Carla', Sobrenome: 'Menezes', NomeCompleto: 'Carla Menezes', Email: 'carla@exemplo.com' }),
      guest({ Id: 'g-4', Nome: 'Daniel', Sobrenome: 'Souza', NomeCompleto: 'Daniel Souza', Email: 'daniel@exemplo.com', Telefone: '12345' }),
      guest({ Id: 'g-5', Nome: 'Marcela', Sobrenome: 'Carvalho', NomeCompleto: 'Marcela Carvalho', Telefone: '+59899123456' }),
    ],
  };
}
