/**
 * Every visible text of the app. One table per language (en.ts, fr.ts, ar.ts); a text with a
 * line break holds "\n" at that place.
 */
export interface AppLocalizations {
  // Error widget
  readonly oopsSomethingWentWrong: string;

  // Splash
  readonly googlePlayServicesMissing: string;

  // Login
  readonly user: string;
  readonly password: string;
  readonly login: string;
  readonly settings: string;
  /** Ends with a blank: the support e-mail address follows it. */
  readonly needHelpContactSupport: string;
  readonly version: string;
  readonly loginSuccessfully: string;
  readonly connectionProblem: string;
  readonly serverError: string;
  readonly youNeedToUpdateTheApp: string;
  readonly loginFailed: string;
  readonly userDoesNotExist: string;
  readonly unreachableServer: string;

  // Dashboard and drawer
  readonly globalMap: string;
  readonly vehicles: string;
  readonly alerts: string;
  readonly tripsAndParking: string;
  readonly activity: string;
  readonly positions: string;
  readonly coldRooms: string;
  readonly update: string;
  readonly logout: string;
  readonly screenDoesNotExist: string;

  // Settings, language and theme
  readonly networkConfig: string;
  readonly problemReporting: string;
  readonly invalidPasswordTryAgain: string;
  readonly language: string;
  readonly theme: string;
  readonly chooseALanguage: string;
  readonly languageOfSystem: string;
  readonly arabic: string;
  readonly english: string;
  readonly french: string;
  readonly chooseATheme: string;
  readonly systemTheme: string;
  readonly light: string;
  readonly dark: string;

  // Network configuration
  readonly fieldCantBeEmpty: string;
  readonly tlsEncryption: string;
  readonly port: string;
  readonly portOutOfRange: string;
  readonly prefixPath: string;
  readonly configurationSavedSuccessfully: string;
  readonly ipOrDomainName: string;
  readonly ipOrServerName: string;

  // Problem report
  readonly emailSendAndReceivedSuccessfully: string;
  readonly failedToSendEmail: string;
  readonly name: string;
  readonly problem: string;
  readonly message: string;
  readonly phoneNumber: string;
  readonly send: string;
  readonly phoneNumberNotCompleted: string;
  readonly phoneNumberStartsWith: string;
  readonly landlinePhoneNotCorrect: string;
  readonly unreachableApplication: string;
  readonly gpsIssue: string;
  readonly forgotPassword: string;

  // Update screens
  readonly appIsUpdated: string;
  readonly criticalUpdateAvailable: string;
  readonly updateFromStore: string;

  // Screen states
  readonly emptyThereIsNoData: string;
  readonly tryAgain: string;
  readonly failedToGetData: string;
  readonly unhandledException: string;
  readonly loading: string;
  readonly pleaseWait: string;

  // Access-code dialogs
  readonly incorrectPassword: string;
  readonly enterPassword: string;
  readonly enter: string;

  // Vehicle and contact choosers
  readonly group: string;
  readonly totalSelected: string;
  readonly vehicules: string;
  readonly save: string;
  readonly drivers: string;

  // Markers and map types
  readonly speedDateEngineState: string;
  readonly on: string;
  readonly off: string;
  readonly empty: string;
  readonly hybrid: string;
  readonly normal: string;
  readonly satellite: string;
  readonly terrain: string;

  // Real-time tracking and alert map
  readonly vehicleWithoutLocation: string;
  readonly speed: string;
  readonly realTimeTracking: string;
  readonly alertMap: string;

  // Positions history and its filter
  readonly total: string;
  readonly loaded: string;
  readonly useFilter: string;
  readonly useFilterFirst: string;
  readonly positionDetails: string;
  readonly address: string;
  readonly date: string;
  readonly signalStrength: string;
  readonly emptyNoPositionUseFilter: string;
  readonly filter: string;
  readonly vehicle: string;
  readonly startingDate: string;
  readonly endingDate: string;
  readonly cancel: string;
  /** Confirms the web build's date and time forms. */
  readonly ok: string;

  // Route of a day
  readonly todayRoute: string;
  readonly routeOf: string;
  readonly noRoutesAvailable: string;

  // Cold rooms
  readonly fridgeTemperature: string;

  // Trips and parking
  readonly from: string;
  readonly to: string;
  readonly duration: string;
  readonly distance: string;
  readonly endDateBeforeStartDate: string;

  // Vehicle list and card
  readonly search: string;
  readonly positionDetailsDoesNotExist: string;
  readonly lastSignalNotAvailable: string;
  readonly details: string;
  readonly positionInMap: string;
  readonly directionsToVehicle: string;
  readonly oldRoute: string;
  readonly inspectActivities: string;

  // Vehicle details
  readonly editName: string;
  readonly actionsOfCutEngine: string;
  readonly direction: string;
  readonly vehicleDetails: string;
  readonly registrationNumber: string;
  readonly lastSignal: string;
  readonly dateIsNotAvailable: string;
  readonly vehicleBattery: string;
  readonly gpsBattery: string;
  readonly engineIsFree: string;
  readonly engineIsCutted: string;
  readonly engineTemperatureIsHigh: string;
  readonly engineTemperatureIsIdeal: string;
  readonly fuel: string;
  readonly liter: string;
  readonly call: string;
  readonly locationDoesNotExist: string;

  // Engine commands and renaming
  readonly actions: string;
  readonly cutEngine: string;
  readonly startEngine: string;
  readonly commandSentSuccessfully: string;
  readonly designationUpdatedSuccessfully: string;
  readonly designation: string;

  // Activity report
  readonly activities: string;
  /** Label of the average speed. */
  readonly avg: string;
  readonly max: string;
  readonly stationDuration: string;
  readonly drivingTime: string;
  readonly failedToGetListOfVehicles: string;

  // Alerts
  readonly events: string;

  // Names of icon-only controls, read by screen readers
  readonly menu: string;
  readonly back: string;
  readonly showPassword: string;
  readonly hidePassword: string;
  readonly clear: string;
  readonly moreOptions: string;
  readonly mapType: string;
  readonly next: string;
  readonly dragHandle: string;
  readonly gpsSignal: string;
  readonly refresh: string;
  readonly openPicture: string;

  // Session end, server address and engine command outcome
  readonly sessionEnded: string;
  /** Host field of the network settings: what it takes. */
  readonly invalidServerAddress: string;
  readonly invalidPrefixPath: string;
  readonly pathGoesInPrefix: string;
  readonly commandMayHaveBeenCarriedOut: string;
  readonly close: string;

  // Month calendar of the date picker: lists separated by commas, Sunday first
  readonly calendarMonthNames: string;
  readonly calendarMonthNamesShort: string;
  readonly calendarDayNames: string;
  readonly calendarDayNamesShort: string;
  readonly calendarToday: string;

  // Problem report on the web
  readonly problemReportNotAvailableOnWeb: string;
}
