export const moneyApi = {}
