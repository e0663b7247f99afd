// Function words left out when weighing sentences and picking hashtags.
export const STOPWORDS = new Set(
  (
    'a about above after again against all am an and any are as at be because been before being ' +
    'below between both but by can could did do does doing down during each few for from further ' +
    'had has have having he her here hers herself him himself his how i if in into is it its itself ' +
    'just me more most my myself no nor not now of off on once only or other our ours ourselves out ' +
    'over own same she should so some such than that the their theirs them themselves then there ' +
    'these they this those through to too under until up very was we were what when where which ' +
    'while who whom why will with would you your yours yourself yourselves also may might must ' +
    'shall one two us get got like really much many even still yet ever every let lets im its ' +
    // a few of the commonest function words of the other Latin-script languages
    'el la los las un una unos de del y o que en por con para es son se su sus al lo como ' +
    'le les des et ou du au aux ce ces est sont pour par sur dans avec qui une ' +
    'der die das und oder ein eine ist sind zu mit von den dem im auf für nicht ' +
    'il lo gli di da e che per non sono het een en van op te voor niet zijn ' +
    'os as um uma do da dos das em no na não yang dan di ke dari ini itu untuk dengan'
  ).split(' '),
);
