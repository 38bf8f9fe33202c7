// ***version:4
// The City Cup's own page: the credits of the pictures the event shows.
contData.exec = function () {
  contData.loadView('event_citycup', 4, 'dcont_event_citycup', 'options', { navData: true, setScroll: true, scrollSettings: { bounce: true, tap: true } }, function (isOK) {
    if (!isOK) {
      contData.changeRoute();
      return;
    }
    contData.finishPreparePage();
  });
};
