// Written by scripts/keywords.mjs from keywords.source.json: edit the source, then run
// `node scripts/keywords.mjs`.
import { getContentValueFromKey } from './LanguageDefaultJson';

/** The text accessor screens read their texts through; each text is looked up at every access. */
export class BaseLanguage {
  /** The text of any key number, for code that holds the number itself. */
  text(key: number): string {
    return getContentValueFromKey(key);
  }

  /** Este campo es obligatorio */
  get requiredField(): string {
    return getContentValueFromKey(2);
  }

  /** Correo electrónico */
  get email(): string {
    return getContentValueFromKey(3);
  }

  /** Contraseña */
  get password(): string {
    return getContentValueFromKey(4);
  }

  /** ¿Olvidaste tu contraseña? */
  get forgotPassword(): string {
    return getContentValueFromKey(5);
  }

  /** Iniciar sesión */
  get signIn(): string {
    return getContentValueFromKey(6);
  }

  /** ¿No tienes cuenta? */
  get noAccountYet(): string {
    return getContentValueFromKey(8);
  }

  /** Regístrate */
  get signUp(): string {
    return getContentValueFromKey(9);
  }

  /** Nombre */
  get firstName(): string {
    return getContentValueFromKey(11);
  }

  /** Apellidos */
  get lastName(): string {
    return getContentValueFromKey(12);
  }

  /** Nombre de usuario */
  get userName(): string {
    return getContentValueFromKey(13);
  }

  /** Número de teléfono */
  get phoneNumber(): string {
    return getContentValueFromKey(14);
  }

  /** Cambiar contraseña */
  get changePassword(): string {
    return getContentValueFromKey(16);
  }

  /** Contraseña actual */
  get currentPassword(): string {
    return getContentValueFromKey(17);
  }

  /** Nueva contraseña */
  get newPassword(): string {
    return getContentValueFromKey(18);
  }

  /** Confirmar contraseña */
  get confirmPassword(): string {
    return getContentValueFromKey(19);
  }

  /** Las contraseñas no coinciden */
  get passwordsDoNotMatch(): string {
    return getContentValueFromKey(20);
  }

  /** La contraseña debe tener al menos 8 caracteres */
  get passwordTooShort(): string {
    return getContentValueFromKey(21);
  }

  /** Sí */
  get yes(): string {
    return getContentValueFromKey(22);
  }

  /** No */
  get no(): string {
    return getContentValueFromKey(23);
  }

  /** Escribe un mensaje */
  get writeMessage(): string {
    return getContentValueFromKey(24);
  }

  /** Escribe tu correo y te enviaremos las instrucciones para restablecer tu contraseña. */
  get resetPasswordInstructions(): string {
    return getContentValueFromKey(25);
  }

  /** Enviar */
  get submit(): string {
    return getContentValueFromKey(26);
  }

  /** Idioma */
  get language(): string {
    return getContentValueFromKey(27);
  }

  /** Notificaciones */
  get notifications(): string {
    return getContentValueFromKey(28);
  }

  /** ¿Estás en peligro? */
  get areYouInDanger(): string {
    return getContentValueFromKey(29);
  }

  /** Avisa al equipo de soporte con tu ubicación actual */
  get alertSupportWithYourLocation(): string {
    return getContentValueFromKey(30);
  }

  /** Aviso enviado al equipo de soporte */
  get supportTeamAlerted(): string {
    return getContentValueFromKey(31);
  }

  /** Queja */
  get complaint(): string {
    return getContentValueFromKey(32);
  }

  /** Asunto */
  get subject(): string {
    return getContentValueFromKey(33);
  }

  /** Descripción */
  get description(): string {
    return getContentValueFromKey(34);
  }

  /** Enviar queja */
  get sendComplaint(): string {
    return getContentValueFromKey(35);
  }

  /** Guardar */
  get save(): string {
    return getContentValueFromKey(36);
  }

  /** Dirección */
  get address(): string {
    return getContentValueFromKey(37);
  }

  /** El nombre de usuario no se puede cambiar */
  get userNameCannotBeChanged(): string {
    return getContentValueFromKey(39);
  }

  /** El correo no se puede cambiar */
  get emailCannotBeChanged(): string {
    return getContentValueFromKey(40);
  }

  /** Perfil actualizado */
  get profileUpdated(): string {
    return getContentValueFromKey(41);
  }

  /** ¿Quieres eliminar este contacto? */
  get deleteContactQuestion(): string {
    return getContentValueFromKey(43);
  }

  /** Agregar contacto */
  get addContact(): string {
    return getContentValueFromKey(44);
  }

  /** Actualizar contraseña */
  get updatePassword(): string {
    return getContentValueFromKey(45);
  }

  /** Cancelar */
  get cancel(): string {
    return getContentValueFromKey(50);
  }

  /** Monto */
  get amount(): string {
    return getContentValueFromKey(52);
  }

  /** Confirmar */
  get confirm(): string {
    return getContentValueFromKey(57);
  }

  /** Billetera */
  get wallet(): string {
    return getContentValueFromKey(60);
  }

  /** Viaje */
  get ride(): string {
    return getContentValueFromKey(62);
  }

  /** Ver historial del viaje */
  get viewRideHistory(): string {
    return getContentValueFromKey(63);
  }

  /** Detalles del pago */
  get paymentDetails(): string {
    return getContentValueFromKey(64);
  }

  /** Detalle de la tarifa */
  get fareDetails(): string {
    return getContentValueFromKey(67);
  }

  /** Cargos extra */
  get extraCharges(): string {
    return getContentValueFromKey(71);
  }

  /** Descuento */
  get discount(): string {
    return getContentValueFromKey(72);
  }

  /** Total */
  get total(): string {
    return getContentValueFromKey(73);
  }

  /** Efectivo */
  get cash(): string {
    return getContentValueFromKey(75);
  }

  /** Esperando el pago del pasajero */
  get waitingForPayment(): string {
    return getContentValueFromKey(77);
  }

  /** ¿Cómo te fue con el pasajero? */
  get howWasYourRider(): string {
    return getContentValueFromKey(82);
  }

  /** Deja un comentario */
  get leaveComment(): string {
    return getContentValueFromKey(86);
  }

  /** Comentario */
  get comment(): string {
    return getContentValueFromKey(87);
  }

  /** Confirmar pago */
  get confirmPayment(): string {
    return getContentValueFromKey(88);
  }

  /** Historial del viaje */
  get rideHistory(): string {
    return getContentValueFromKey(90);
  }

  /** Contactos de emergencia */
  get emergencyContacts(): string {
    return getContentValueFromKey(91);
  }

  /** Cerrar sesión */
  get logOut(): string {
    return getContentValueFromKey(92);
  }

  /** ¿Seguro que quieres cerrar sesión? */
  get logOutQuestion(): string {
    return getContentValueFromKey(93);
  }

  /** Mi perfil */
  get myProfile(): string {
    return getContentValueFromKey(99);
  }

  /** Aviso de Privacidad */
  get privacyPolicy(): string {
    return getContentValueFromKey(100);
  }

  /** Ayuda y soporte */
  get helpAndSupport(): string {
    return getContentValueFromKey(101);
  }

  /** Términos & Condiciones */
  get termsAndConditions(): string {
    return getContentValueFromKey(102);
  }

  /** Acerca de */
  get about(): string {
    return getContentValueFromKey(103);
  }

  /** Viajes */
  get rides(): string {
    return getContentValueFromKey(107);
  }

  /** Modelo del vehículo */
  get vehicleModel(): string {
    return getContentValueFromKey(113);
  }

  /** Aceptar viaje */
  get acceptRide(): string {
    return getContentValueFromKey(119);
  }

  /** Voy en camino */
  get onMyWay(): string {
    return getContentValueFromKey(120);
  }

  /** Ya llegué */
  get iHaveArrived(): string {
    return getContentValueFromKey(121);
  }

  /** Cancelado */
  get canceled(): string {
    return getContentValueFromKey(123);
  }

  /** Completado */
  get completed(): string {
    return getContentValueFromKey(124);
  }

  /** Permiso de ubicación denegado. Actívalo en los ajustes de la app. */
  get locationPermissionDenied(): string {
    return getContentValueFromKey(125);
  }

  /** Pendiente */
  get pending(): string {
    return getContentValueFromKey(126);
  }

  /** Fallido */
  get failed(): string {
    return getContentValueFromKey(127);
  }

  /** Pagado */
  get paid(): string {
    return getContentValueFromKey(128);
  }

  /** Otro motivo */
  get otherReason(): string {
    return getContentValueFromKey(131);
  }

  /** Eliminar cuenta */
  get deleteAccount(): string {
    return getContentValueFromKey(132);
  }

  /** ¿Qué pasa al eliminar tu cuenta? */
  get whatHappensWhenYouDeleteYourAccount(): string {
    return getContentValueFromKey(133);
  }

  /** Eliminar tu cuenta es permanente y no se puede deshacer. */
  get deletingYourAccountIsPermanent(): string {
    return getContentValueFromKey(134);
  }

  /** Se borrarán tu perfil, tus documentos y tu historial de viajes, y ya no podrás iniciar sesión con esta cuenta. */
  get deletedAccountDataIsErased(): string {
    return getContentValueFromKey(135);
  }

  /** ¿Seguro que quieres eliminar tu cuenta? */
  get deleteAccountQuestion(): string {
    return getContentValueFromKey(136);
  }

  /** No tienes conexión a internet. Revisa tu red e inténtalo de nuevo. */
  get noInternetConnection(): string {
    return getContentValueFromKey(137);
  }

  /** Permitir ubicación */
  get allowLocation(): string {
    return getContentValueFromKey(138);
  }

  /** Para recibir viajes necesitamos tu ubicación. Activa el GPS y permite el acceso a tu ubicación. */
  get locationNeededDescription(): string {
    return getContentValueFromKey(140);
  }

  /** Este contenido no está disponible por ahora */
  get contentNotAvailable(): string {
    return getContentValueFromKey(141);
  }

  /** Síguenos */
  get followUs(): string {
    return getContentValueFromKey(142);
  }

  /** Esta acción no está disponible en la cuenta de demostración */
  get notAllowedOnDemoAccount(): string {
    return getContentValueFromKey(145);
  }

  /** Escribe un comentario */
  get writeComment(): string {
    return getContentValueFromKey(153);
  }

  /** Elige una calificación */
  get chooseRating(): string {
    return getContentValueFromKey(155);
  }

  /** Acepta los términos y condiciones para continuar */
  get acceptTermsToContinue(): string {
    return getContentValueFromKey(157);
  }

  /** Recordarme */
  get rememberMe(): string {
    return getContentValueFromKey(158);
  }

  /** Acepto los */
  get iAgreeToThe(): string {
    return getContentValueFromKey(159);
  }

  /** Viaje */
  get trip(): string {
    return getContentValueFromKey(172);
  }

  /** Distancia */
  get distance(): string {
    return getContentValueFromKey(176);
  }

  /** Motivo de cancelación */
  get cancellationReason(): string {
    return getContentValueFromKey(191);
  }

  /** Motivo */
  get reason(): string {
    return getContentValueFromKey(192);
  }

  /** Escribe el motivo */
  get writeTheReason(): string {
    return getContentValueFromKey(194);
  }

  /** Galería */
  get gallery(): string {
    return getContentValueFromKey(208);
  }

  /** Cámara */
  get camera(): string {
    return getContentValueFromKey(209);
  }

  /** Datos bancarios guardados */
  get bankDetailsSaved(): string {
    return getContentValueFromKey(210);
  }

  /** Nombre del banco */
  get bankName(): string {
    return getContentValueFromKey(212);
  }

  /** Titular de la cuenta */
  get accountHolder(): string {
    return getContentValueFromKey(214);
  }

  /** Número de cuenta */
  get accountNumber(): string {
    return getContentValueFromKey(215);
  }

  /** Actualizar cuenta */
  get updateAccount(): string {
    return getContentValueFromKey(216);
  }

  /** Agregar cuenta */
  get addAccount(): string {
    return getContentValueFromKey(217);
  }

  /** El permiso de ubicación está bloqueado. Habilítalo en los ajustes. */
  get locationPermissionBlocked(): string {
    return getContentValueFromKey(218);
  }

  /** Omitir */
  get skip(): string {
    return getContentValueFromKey(226);
  }

  /** Subir desde */
  get uploadFrom(): string {
    return getContentValueFromKey(231);
  }

  /** Método de pago */
  get paymentMethod(): string {
    return getContentValueFromKey(233);
  }

  /** Estado del pago */
  get paymentStatus(): string {
    return getContentValueFromKey(234);
  }

  /** Cargos adicionales */
  get additionalCharges(): string {
    return getContentValueFromKey(238);
  }

  /** Configuración */
  get settings(): string {
    return getContentValueFromKey(239);
  }

  /** ¡Hola de nuevo! */
  get welcomeBack(): string {
    return getContentValueFromKey(240);
  }

  /** Inicia sesión para continuar */
  get signInToContinue(): string {
    return getContentValueFromKey(241);
  }

  /** Sin conexión */
  get noConnection(): string {
    return getContentValueFromKey(254);
  }

  /** Reintentar */
  get retry(): string {
    return getContentValueFromKey(255);
  }

  /** Sigues sin conexión a internet */
  get stillNoConnection(): string {
    return getContentValueFromKey(256);
  }

  /** Detalles del viaje */
  get rideDetails(): string {
    return getContentValueFromKey(258);
  }

  /** Paradas */
  get stops(): string {
    return getContentValueFromKey(265);
  }

  /** Ver paradas */
  get viewStops(): string {
    return getContentValueFromKey(266);
  }

  /** Agregar cargos extra */
  get addExtraCharges(): string {
    return getContentValueFromKey(276);
  }

  /** Monto del cargo */
  get chargeAmount(): string {
    return getContentValueFromKey(277);
  }

  /** Ingresa un monto válido */
  get enterValidAmount(): string {
    return getContentValueFromKey(278);
  }

  /** Cargo */
  get charge(): string {
    return getContentValueFromKey(279);
  }

  /** Guardar cargos */
  get saveCharges(): string {
    return getContentValueFromKey(280);
  }

  /** Estás en línea */
  get youAreOnline(): string {
    return getContentValueFromKey(281);
  }

  /** Estás desconectado */
  get youAreOffline(): string {
    return getContentValueFromKey(282);
  }

  /** Nueva solicitud de viaje */
  get newRideRequest(): string {
    return getContentValueFromKey(283);
  }

  /** ¿Seguro que quieres rechazar este viaje? */
  get declineRideQuestion(): string {
    return getContentValueFromKey(284);
  }

  /** Rechazar */
  get decline(): string {
    return getContentValueFromKey(285);
  }

  /** Aceptar */
  get accept(): string {
    return getContentValueFromKey(286);
  }

  /** ¿Quieres aceptar este viaje? */
  get acceptRideQuestion(): string {
    return getContentValueFromKey(287);
  }

  /** ¿Vas en camino al punto de recogida? */
  get onYourWayToPickupQuestion(): string {
    return getContentValueFromKey(289);
  }

  /** ¿Ya llegaste al punto de recogida? */
  get arrivedAtPickupQuestion(): string {
    return getContentValueFromKey(290);
  }

  /** Ingresa el código del viaje */
  get enterRideCode(): string {
    return getContentValueFromKey(291);
  }

  /** El código no es correcto */
  get wrongRideCode(): string {
    return getContentValueFromKey(292);
  }

  /** No hay servicios disponibles por ahora */
  get noServicesAvailable(): string {
    return getContentValueFromKey(293);
  }

  /** Datos personales */
  get personalDetails(): string {
    return getContentValueFromKey(294);
  }

  /** Tipo de servicio */
  get serviceType(): string {
    return getContentValueFromKey(295);
  }

  /** Color del vehículo */
  get vehicleColor(): string {
    return getContentValueFromKey(296);
  }

  /** Placas */
  get plateNumber(): string {
    return getContentValueFromKey(297);
  }

  /** Año del vehículo */
  get vehicleYear(): string {
    return getContentValueFromKey(298);
  }

  /** ¿Quieres subir este documento? */
  get uploadDocumentQuestion(): string {
    return getContentValueFromKey(301);
  }

  /** Selecciona un documento */
  get selectDocument(): string {
    return getContentValueFromKey(302);
  }

  /** Agregar */
  get add(): string {
    return getContentValueFromKey(303);
  }

  /** ¿Quieres eliminar este documento? */
  get deleteDocumentQuestion(): string {
    return getContentValueFromKey(304);
  }

  /** Vence */
  get expires(): string {
    return getContentValueFromKey(305);
  }

  /** Continuar */
  get proceed(): string {
    return getContentValueFromKey(306);
  }

  /** Activa tu ubicación */
  get turnOnYourLocation(): string {
    return getContentValueFromKey(307);
  }

  /** ¿Recibiste el pago del pasajero? */
  get paymentReceivedQuestion(): string {
    return getContentValueFromKey(309);
  }

  /** Desconectado */
  get offline(): string {
    return getContentValueFromKey(310);
  }

  /** En línea */
  get online(): string {
    return getContentValueFromKey(311);
  }

  /** Pasajero */
  get rider(): string {
    return getContentValueFromKey(312);
  }

  /** Servicio */
  get service(): string {
    return getContentValueFromKey(313);
  }

  /** * Los documentos marcados son obligatorios */
  get documentsMarkedAreRequired(): string {
    return getContentValueFromKey(316);
  }

  /** ¿Quieres desconectarte? */
  get goOfflineQuestion(): string {
    return getContentValueFromKey(318);
  }

  /** ¿Quieres conectarte? */
  get goOnlineQuestion(): string {
    return getContentValueFromKey(319);
  }

  /** Viaje reservado para */
  get rideBookedFor(): string {
    return getContentValueFromKey(320);
  }

  /** Ganancias totales */
  get totalEarnings(): string {
    return getContentValueFromKey(321);
  }

  /** Selecciona la fecha de inicio y la de fin */
  get selectStartAndEndDate(): string {
    return getContentValueFromKey(322);
  }

  /** Fecha de inicio */
  get startDate(): string {
    return getContentValueFromKey(323);
  }

  /** Fecha de fin */
  get endDate(): string {
    return getContentValueFromKey(324);
  }

  /** Ganancias de la semana */
  get thisWeeksEarnings(): string {
    return getContentValueFromKey(325);
  }

  /** Hoy */
  get today(): string {
    return getContentValueFromKey(326);
  }

  /** Semana */
  get week(): string {
    return getContentValueFromKey(327);
  }

  /** Reporte */
  get report(): string {
    return getContentValueFromKey(328);
  }

  /** Ganancias de hoy */
  get todaysEarnings(): string {
    return getContentValueFromKey(329);
  }

  /** El estado de tu cuenta es */
  get yourAccountStatusIs(): string {
    return getContentValueFromKey(330);
  }

  /** Comunícate con soporte para más información. */
  get contactSupportForDetails(): string {
    return getContentValueFromKey(331);
  }

  /** Selecciona el tipo de cargo */
  get selectChargeType(): string {
    return getContentValueFromKey(332);
  }

  /** Selecciona un tipo de cargo y agrégalo */
  get selectAndAddCharge(): string {
    return getContentValueFromKey(333);
  }

  /** Finalizar viaje */
  get completeRide(): string {
    return getContentValueFromKey(334);
  }

  /** Iniciar viaje */
  get startRide(): string {
    return getContentValueFromKey(335);
  }

  /** Archivo */
  get file(): string {
    return getContentValueFromKey(336);
  }

  /** Documentos */
  get documents(): string {
    return getContentValueFromKey(337);
  }

  /** Ganancias */
  get earnings(): string {
    return getContentValueFromKey(338);
  }

  /** Elige las fechas del reporte */
  get chooseDateRange(): string {
    return getContentValueFromKey(339);
  }

  /** Califica al pasajero */
  get rateRider(): string {
    return getContentValueFromKey(340);
  }

  /** El archivo no debe pesar más de 2 MB */
  get fileTooLarge(): string {
    return getContentValueFromKey(341);
  }

  /** Ver comentarios */
  get viewComments(): string {
    return getContentValueFromKey(342);
  }

  /** Datos del vehículo */
  get vehicleDetails(): string {
    return getContentValueFromKey(343);
  }

  /** Propina */
  get tip(): string {
    return getContentValueFromKey(345);
  }

  /** Llegué a la parada */
  get reachedStop(): string {
    return getContentValueFromKey(346);
  }

  /** ¿Quieres finalizar el viaje? */
  get completeRideQuestion(): string {
    return getContentValueFromKey(347);
  }

  /** Pide al pasajero su código de 4 dígitos */
  get askRiderForCode(): string {
    return getContentValueFromKey(349);
  }

  /** Tu saldo no alcanza para recibir viajes. Recarga tu billetera para seguir conectado. */
  get walletBalanceTooLow(): string {
    return getContentValueFromKey(350);
  }

  /** Abrir con */
  get openWith(): string {
    return getContentValueFromKey(351);
  }

  /** Viaje para */
  get rideFor(): string {
    return getContentValueFromKey(352);
  }

  /** El pasajero no llegó */
  get riderDidNotShowUp(): string {
    return getContentValueFromKey(353);
  }

  /** El pasajero pidió cancelar */
  get riderAskedToCancel(): string {
    return getContentValueFromKey(354);
  }

  /** La dirección de recogida es incorrecta */
  get wrongPickupAddress(): string {
    return getContentValueFromKey(355);
  }

  /** Tengo una emergencia personal */
  get personalEmergency(): string {
    return getContentValueFromKey(356);
  }

  /** ¡Pago recibido! */
  get paymentReceived(): string {
    return getContentValueFromKey(357);
  }

  /** Tarifa estimada */
  get estimatedFare(): string {
    return getContentValueFromKey(358);
  }

  /** Tengo un problema con el vehículo */
  get vehicleProblem(): string {
    return getContentValueFromKey(359);
  }

  /** Hay mucho tráfico */
  get heavyTraffic(): string {
    return getContentValueFromKey(360);
  }

  /** El pasajero canceló el viaje */
  get riderCanceledRide(): string {
    return getContentValueFromKey(361);
  }

  /** Viajes cerca de ti */
  get ridesNearYou(): string {
    return getContentValueFromKey(362);
  }

  /** Sigue la ruta */
  get followTheRoute(): string {
    return getContentValueFromKey(363);
  }

  /** Gana con cada viaje */
  get earnWithEveryRide(): string {
    return getContentValueFromKey(364);
  }

  /** Conéctate y recibe solicitudes de pasajeros en tu zona. */
  get ridesNearYouDescription(): string {
    return getContentValueFromKey(365);
  }

  /** Llega al punto de recogida y al destino con la navegación del mapa. */
  get followTheRouteDescription(): string {
    return getContentValueFromKey(366);
  }

  /** Consulta tus ganancias del día, de la semana o de las fechas que elijas. */
  get earnWithEveryRideDescription(): string {
    return getContentValueFromKey(367);
  }

  /** Nueva oferta de viaje */
  get newRideOffer(): string {
    return getContentValueFromKey(369);
  }

  /** Hacer oferta */
  get placeBid(): string {
    return getContentValueFromKey(373);
  }

  /** Tu oferta */
  get yourBid(): string {
    return getContentValueFromKey(374);
  }

  /** Notas */
  get notes(): string {
    return getContentValueFromKey(375);
  }

  /** Oferta enviada */
  get bidSent(): string {
    return getContentValueFromKey(376);
  }

  /** Esperando la respuesta del pasajero */
  get waitingForRiderResponse(): string {
    return getContentValueFromKey(377);
  }

  /** Retirar oferta */
  get withdrawBid(): string {
    return getContentValueFromKey(379);
  }

  /** Comisión */
  get commission(): string {
    return getContentValueFromKey(384);
  }

  /** Tu ganancia */
  get yourEarning(): string {
    return getContentValueFromKey(385);
  }

  /** Ingresa una oferta válida */
  get enterValidBid(): string {
    return getContentValueFromKey(386);
  }

  /** Nueva versión disponible */
  get newVersionAvailable(): string {
    return getContentValueFromKey(387);
  }

  /** Actualiza la app para tener las mejoras más recientes. */
  get updateToGetLatestImprovements(): string {
    return getContentValueFromKey(388);
  }

  /** Actualizar */
  get update(): string {
    return getContentValueFromKey(389);
  }

  /** CLABE interbancaria */
  get clabe(): string {
    return getContentValueFromKey(395);
  }

  /** RFC */
  get rfc(): string {
    return getContentValueFromKey(396);
  }

  /** Tipo de cuenta */
  get accountType(): string {
    return getContentValueFromKey(397);
  }

  /** Ahorro */
  get savings(): string {
    return getContentValueFromKey(398);
  }

  /** Corriente */
  get current(): string {
    return getContentValueFromKey(399);
  }

  /** Cheques */
  get checking(): string {
    return getContentValueFromKey(400);
  }

  /** Número de concesión */
  get concessionNumber(): string {
    return getContentValueFromKey(409);
  }

  /** Tarjeta */
  get card(): string {
    return getContentValueFromKey(412);
  }

  /** Datos bancarios */
  get bankDetails(): string {
    return getContentValueFromKey(413);
  }

  /** Este correo ya está registrado */
  get emailAlreadyRegistered(): string {
    return getContentValueFromKey(424);
  }

  /** Este nombre de usuario ya está en uso */
  get userNameTaken(): string {
    return getContentValueFromKey(426);
  }

  /** Este número ya está registrado */
  get phoneNumberAlreadyRegistered(): string {
    return getContentValueFromKey(428);
  }

  /** Corrige los datos marcados para continuar */
  get fixHighlightedFields(): string {
    return getContentValueFromKey(430);
  }

  /** Tu cuenta está en revisión */
  get accountUnderReview(): string {
    return getContentValueFromKey(431);
  }

  /** Recibimos tus documentos y nuestro equipo los está revisando. */
  get documentsBeingReviewed(): string {
    return getContentValueFromKey(432);
  }

  /** Documentos recibidos */
  get documentsReceived(): string {
    return getContentValueFromKey(433);
  }

  /** Revisión en proceso */
  get reviewInProgress(): string {
    return getContentValueFromKey(434);
  }

  /** Te avisaremos cuando tu cuenta sea aprobada */
  get weWillNotifyYouWhenApproved(): string {
    return getContentValueFromKey(435);
  }

  /** Cerrar la app */
  get closeApp(): string {
    return getContentValueFromKey(436);
  }

  /** Puedes cerrar la app mientras esperas. */
  get youCanCloseTheAppWhileYouWait(): string {
    return getContentValueFromKey(437);
  }

  /** No se pudo cargar el viaje. Toca actualizar para buscarlo. */
  get rideCouldNotLoad(): string {
    return getContentValueFromKey(438);
  }
}
