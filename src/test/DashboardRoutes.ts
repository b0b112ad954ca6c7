/** The routes of one dashboard load with its calendar's week, as the contract server counts them. */
export const DASHBOARD_ROUTES = [
  "GET digital-bulletin/ExchangeRates",
  "GET digital-bulletin/Menus/Today/1",
  "GET digital-bulletin/Quotes/Active",
  "GET digital-bulletin/Announcements/Active",
  "GET agg/Dashboard/MobileTasks",
  "GET chat/Chat",
  "GET workrequest/Requests/Calendar",
  "GET calendar/AssetEvents/Date",
];
