// The pages of the tour, in order. Pages with an icon introduce a module; the page after each
// describes it. Texts are [pt, es, en].

export interface TourPageText {
  /**
   * Written without a leading slash: the page adds one when it builds the img source, so
   * "assets/tour/device_handle.png" is fetched as "/assets/tour/device_handle.png", and an entry
   * that began with a slash would give "//assets", which a browser reads as a host name. The field
   * is required because the page draws the picture without testing for it. The first entry's path
   * also acts as a key: TourPage compares it with its FIRST_IMAGE constant to place that picture
   * at the right instead of the centre, so renaming that file means changing both places.
   */
  readonly image: string;
  /**
   * The path goes to SvgPicture unchanged, with no slash added, together with the panel's text
   * colour and a height of 60. When it is missing the page draws nothing in its place, and the
   * title comes first in the panel. Icon and description are independent fields: the type allows
   * both or neither, and the split between them is kept only by the data below. TourCubit.test.ts
   * holds icons to the even page numbers, so giving one to page 3, for example, breaks that test
   * although the type accepts it.
   */
  readonly icon?: string;
  /**
   * Exactly three texts, told apart by position alone: buildTourPages hands elements 0, 1 and 2 to
   * l10n.choose in that order, so two swapped texts still compile and appear under the wrong
   * language. The tuple type does catch a forgotten language, which a plain string array would
   * not. The page sets the title in capitals through CSS, so it is written here in normal case,
   * and cuts it after two lines, so a long title loses its end. An icon page and the page after it
   * carry the same title, and a new wording has to go into both entries.
   */
  readonly title: readonly [string, string, string];
  /**
   * Optional as a whole, not per language: once given, it needs all three texts. When it is
   * missing, buildTourPages passes undefined on and the page leaves the paragraph out. A newline
   * inside a text shows as a line break, because the paragraph is drawn with white-space
   * "pre-line", while runs of spaces shrink to one. The Portuguese settings text uses this: its
   * three newlines give four lines, which a test counts. The paragraph is cut after 30 lines, and
   * before that a tall text makes the panel scroll.
   */
  readonly description?: readonly [string, string, string];
}

/**
 * Position carries meaning: buildTourPages gives index 0 the start label and the last index the
 * finish label, whatever the entries say. The 27 entries are one opening page and 13 pairs (1 + 13
 * × 2), so a module is added or removed as a pair. A pair appended at the end takes over the
 * finish button by itself, but the tests fix the count, the last title and the settings text at
 * index 24, and have to follow. Pages the user has passed are removed from the mapped copy, so
 * this list stays whole for the next opening.
 */
export const TOUR_PAGES: readonly TourPageText[] = [
  {
    image: "assets/tour/device_handle.png",
    title: ["O aplicativo", "El app", "The app"],
    description: [
      "Tenha seu condomínio na palma da mão de uma maneira simples e fácil. Com acesso direto às câmeras instaladas, reservas das áreas comuns, registro de ocorrências, contato com o síndico, autorização de visitantes, e muito mais!",
      "Ten tu condominio en la palma de tu mano de una manera sencilla y fácil. Con acceso directo a cámaras instaladas, reserva de áreas comunes, registro de incidencias, contacto con el propietario, autorización de visitas, ¡y mucho más!",
      "Have your condominium in the palm of your hand in a simple and easy way. With direct access to installed cameras, reservations of common areas, incident log, contact with the landlord, authorization of visitors, and much more!",
    ],
  },
  {
    image: "assets/tour/authorize_app_presentation.png",
    icon: "assets/icons/authorize_icon.svg",
    title: ["Autorizar Visitantes", "Autorizar Visitantes", "Authorize Visitors"],
  },
  {
    image: "assets/tour/authorize_visitor_presentation.png",
    title: ["Autorizar Visitantes", "Autorizar Visitantes", "Authorize Visitors"],
    description: [
      "Agora você consegue relacionar as visitas que você vai receber e agilizar o fluxo de entrada de amigos e prestadores de serviços. Receba notificações da chegada de cada um no momento em que acessarem o condomínio. ",
      "Ahora puedes listar las visitas que recibirás y agilizar la afluencia de amigos y proveedores de servicios. Recibe notificaciones de la llegada de cada uno en el momento que acceden al condominio.",
      "Now you can list the visits you will receive and speed up the inflow of friends and service providers. Receive notifications of each one's arrival at the moment they access the condominium.",
    ],
  },
  {
    image: "assets/tour/telephony_app_presentation.png",
    icon: "assets/icons/telephone_icon.svg",
    title: ["Telefonia", "Telefonía", "Telephony"],
  },
  {
    image: "assets/tour/telephony_presentation.png",
    title: ["Telefonia", "Telefonía", "Telephony"],
    description: [
      "Agora você pode encaminhar sua ligação do portão do condomínio diretamente para o aplicativo do morador.",
      "Ahora puede desviar su llamada desde la puerta del condominio directamente a la aplicación del residente.",
      "You can now forward your call from the condominium gate directly to the resident's app.",
    ],
  },
  {
    image: "assets/tour/reservations_app_presentation.png",
    icon: "assets/icons/reservation_icon.svg",
    title: ["Reservas de áreas comuns", "Reservas de Área Común", "Common Area Reservations"],
  },
  {
    image: "assets/tour/reservation_presentation.png",
    title: ["Reservas de áreas comuns", "Reservas de Área Común", "Common Area Reservations"],
    description: [
      "Reserve salão de festas, quadras, churrasqueiras e muito mais através do aplicativo. Verifique a disponibilidade de agenda e envie convites virtuais para seus convidados.",
      "Reserve un salón de baile, canchas, parrillas y mucho más a través de la aplicación. Verifique la disponibilidad del calendario y envíe invitaciones virtuales a sus invitados.",
      "Book a ballroom, courts, grills and much more through the app. Check calendar availability and send virtual invitations to your guests.",
    ],
  },
  {
    image: "assets/tour/messenger_app_presentation.png",
    icon: "assets/icons/mail_icon.svg",
    title: ["Mensagens", "Mensajes", "Messages"],
  },
  {
    image: "assets/tour/messenger_presentation.png",
    title: ["Mensagens", "Mensajes", "Messages"],
    description: [
      "Envie mensagens para os moradores e tenha controle de tudo! Veja a data e hora em que os usuários: Receberam, leram e excluíram as mensagens. Além das mensagens enviadas através do aplicativo, elas também são enviadas por e-mail.",
      "¡Envíe mensajes a los residentes y controle todo! Vea la fecha y hora de los usuarios: Mensajes recibidos, leídos y eliminados. Además de los mensajes enviados a través de la aplicación, también se envían por correo electrónico.",
      "Send messages to residents and control everything! See the date and time users: Received, read and deleted messages. In addition to messages sent through the app, they are also sent by email.",
    ],
  },
  {
    image: "assets/tour/open_doors_app_presentation.png",
    icon: "assets/icons/sensor_door.svg",
    title: ["Abrir Portas", "Puertas Abiertas", "Open Doors"],
  },
  {
    image: "assets/tour/open_door_presentation.png",
    title: ["Abrir Portas", "Puertas Abiertas", "Open Doors"],
    description: [
      "Envie QR Codes aos seus convidados, assim eles poderão abrir portas apenas mirando o QR Code para a câmera. As aberturas são realizadas somente no período definido, após isso o QR Code expira.",
      "Envía Códigos QR a tus invitados, para que puedan abrir puertas con solo apuntar el Código QR a la cámara. Las aperturas se realizan solo en el período definido, después del cual el Código QR caduca.",
      "Send QR Codes to your guests, so they can open doors just by aiming the QR Code at the camera. Openings are performed only in the defined period, after which the QR Code expires.",
    ],
  },
  {
    image: "assets/tour/cameras_app_presentation.png",
    icon: "assets/icons/web_cam.svg",
    title: ["Câmeras", "Cámaras", "Cameras"],
  },
  {
    image: "assets/tour/cameras_presentation.png",
    title: ["Câmeras", "Cámaras", "Cameras"],
    description: [
      "Tenha acesso online às câmeras do seu condomínio e saiba se estão seguras para a sua chegada ou saída. Tudo isso sem nenhuma configuração adicional. Escolha suas câmeras mais usadas e coloque como favoritas!",
      "Ten acceso en línea a las cámaras de tu condominio y conoce si son seguras para tu llegada o salida. Todo esto sin ninguna configuración adicional. ¡Elige tus cámaras más usadas y ponlas como favoritas!",
      "Have online access to your condominium's cameras and know if they are safe for your arrival or departure. All this without any additional configuration. Choose your most used cameras and put them as favorites!",
    ],
  },
  {
    image: "assets/tour/panic_app_presentation.png",
    icon: "assets/icons/panic_icon.svg",
    title: ["Pânico", "Pánico", "Panic"],
  },
  {
    image: "assets/tour/panic_presentation.png",
    title: ["Pânico", "Pánico", "Panic"],
    description: [
      "Utilize o aplicativo para enviar um sinal de pânico com a sua localização. A portaria também receberá todos os eventos de pânico",
      "Use la aplicación para enviar una señal de pánico con su ubicación. El conserje también recibirá todos los eventos de pánico",
      "Use the app to send a panic signal with your location. The concierge will also receive all panic events",
    ],
  },
  {
    image: "assets/tour/pool_app_presentation.png",
    icon: "assets/icons/polls_icon.svg",
    title: ["Enquetes", "Encuestas", "Survery"],
  },
  {
    image: "assets/tour/pool_presentation.png",
    title: ["Enquetes", "Encuestas", "Survery"],
    description: [
      "Acesse todas as enquetes do condomínio, com a possibilidade de participar e acompanhar os resultados.",
      "Acceda a todas las encuestas de condominios, con la posibilidad de participar y seguir los resultados.",
      "Access all the condominium polls, with the possibility to participate and follow the results.",
    ],
  },
  {
    image: "assets/tour/my_unity_app_presentation.png",
    icon: "assets/icons/unity_icon.svg",
    title: ["Minha Unidade", "Mi Unidad", "My Unit"],
  },
  {
    image: "assets/tour/unit_presentation.png",
    title: ["Minha Unidade", "Mi Unidad", "My Unit"],
    description: [
      "Permite que o morador atualize seus dados cadastrais e controle todas as informações da sua própria unidade.",
      "Permite al residente actualizar sus datos de registro y controlar toda la información de su propia unidad.",
      "Allows the resident to update their registration data and control all the information of their own unit.",
    ],
  },
  {
    image: "assets/tour/favorites_app_presentation.png",
    icon: "assets/icons/star_icon.svg",
    title: ["Favoritos", "Favoritos", "Favorites"],
  },
  {
    image: "assets/tour/favorites_presentation.png",
    title: ["Favoritos", "Favoritos", "Favorites"],
    description: [
      "Tenha um ambiente exclusivo para que você consiga manter em destaque e fácil acesso as suas câmeras e portas mais utilizadas.",
      "Disponga de un entorno exclusivo para que pueda mantener sus cámaras y puertos más utilizados destacados y de fácil acceso.",
      "Have an exclusive environment so you can keep your most used cameras and ports highlighted and easy to access.",
    ],
  },
  {
    image: "assets/tour/biometry_app_presentation.png",
    icon: "assets/icons/fingerprint_icon.svg",
    title: ["Cadastro de biometria", "Registro biométrico", "Biometrics Registration"],
  },
  {
    image: "assets/tour/biometry_presentation.png",
    title: ["Cadastro de biometria", "Registro biométrico", "Biometrics Registration"],
    description: [
      "Cada morador poderá fazer sozinho o cadastro da sua biometria e das pessoas da sua unidade, tanto da biometria como facial",
      "Cada residente podrá registrar su propia biometría y las personas de su unidad, tanto biométricas como faciales",
      "Each resident will be able to register their own biometrics and the people in their unit, both biometrics and facial",
    ],
  },
  {
    image: "assets/tour/settings_app_presentation.png",
    icon: "assets/icons/setting_icon.svg",
    title: ["Ajustes", "Configuración", "Settings"],
  },
  {
    image: "assets/tour/settings_presentation.png",
    title: ["Ajustes", "Configuración", "Settings"],
    description: [
      "Ajustes e configurações de acordo com o que o usuário preferir.\nLinguagem (português, espanhol e inglês);\nBotões de destaque;\nFavoritos de câmeras e abertura de portas.",
      "Ajustes y configuraciones de acuerdo a las preferencias del usuario. Idioma (Portugués, Español e Inglés); Botones destacados; Favoritos de cámara y apertura de puertas.",
      "Adjustments and configurations according to what the user prefers. Language (Portuguese, Spanish and English); Highlight buttons; Camera favorites and door opening.",
    ],
  },
  {
    image: "assets/tour/access_app_presentation.png",
    icon: "assets/icons/person_walking.svg",
    title: ["Acessos", "Accesos", "Accesses"],
  },
  {
    image: "assets/tour/access_presentation.png",
    title: ["Acessos", "Accesos", "Accesses"],
    description: [
      "Acompanhe os acessos dos moradores de sua unidade, tendo a possibilidade de visualizar a entrada em dispositivos com a funcionalidade de gravação.",
      "Rastree los accesos de los residentes de su unidad, teniendo la posibilidad de visualizar la entrada en dispositivos con la funcionalidad de grabación.",
      "Track the accesses of the residents of your unit, having the possibility to view the entry on devices with the recording functionality.",
    ],
  },
];
