/*
 * Builds the design booking page as one HTML string from a style sheet, a static form and a
 * browser script, which page() joins into a document. In the browser the script first fetches the
 * booking configuration, then fills in the headings and enables the submit button. The visitor
 * asks for an SMS code, types it in and submits; both requests carry the id and book_type from
 * that configuration, so neither is sent before it has arrived. A successful booking swaps the
 * form for the confirmation block, while a failure keeps the form and shows a message in the
 * notice line.
 */
import { html, page } from './layout';

// The free design booking page. Its form books through the service's booking
// endpoints on the same origin; the channel and position come from the
// page's own query ("qudao" and "page").

const CSS = `
.hero{background:linear-gradient(135deg,#f3e7da,#e6eee9);padding:28px 20px 24px;text-align:center}
.hero h1{font-size:26px;margin:0 0 6px}
.hero p{margin:0;color:#6b625b}
.steps{display:flex;justify-content:space-between;text-align:center;font-size:13px;color:#666}
.steps div{flex:1}
.steps b{display:block;width:34px;height:34px;line-height:34px;margin:0 auto 6px;border-radius:50%;background:#f6e4dc;color:#b5542f}
form .row{display:flex;gap:10px;margin:0 0 12px}
form input{flex:1;min-width:0;height:44px;border:1px solid #e3ddd6;border-radius:8px;padding:0 12px;font-size:16px;background:#fff}
form .code{flex:none;width:112px;height:44px;border-radius:8px;border:1px solid #cc3333;background:#fff;color:#cc3333;font-size:14px}
form .code[disabled]{border-color:#ccc;color:#999}
form .submit{width:100%;height:46px}
.notice{min-height:22px;font-size:14px;color:#cc3333;margin:4px 0 8px}
.done{display:none;text-align:center;padding:24px 8px}
.done h2{color:#3d7a4f}
#QIAO_ICON_CONTAINER{position:fixed;right:14px;bottom:24px;z-index:9}
#QIAO_ICON_CONTAINER button{width:56px;height:56px;border-radius:50%;border:0;background:#cc3333;color:#fff;font-size:13px;
  box-shadow:0 4px 12px rgba(204,51,51,.35);line-height:1.2}
#qiao-tip{display:none;position:fixed;right:14px;bottom:90px;background:#fff;border-radius:10px;padding:10px 14px;font-size:14px;
  box-shadow:0 4px 14px rgba(0,0,0,.12)}
`;

/**
 * Because this is a template literal, a backslash meant for the browser has to be doubled; with a
 * single one the digit class in the phone pattern would lose its meaning. That pattern wants 11
 * digits, starting with 1 and then 3 to 9, so 13912345678 passes and 12912345678 does not. phone()
 * returns null after showing its own message, and callers just stop. A refusal by the service
 * reaches the first then() callback with its message, with error compared as a string so that 0
 * and "0" both mean success; failed() covers network errors and replies that are not JSON.
 */
const SCRIPT = `
(function(){
  var api = '/api/';
  var q = new URLSearchParams(location.search);
  var from = q.get('qudao') || 'H5';
  var weizhi = q.get('page') || '';
  var config = null;
  var $ = function(id){ return document.getElementById(id); };
  var notice = function(text){ $('notice').textContent = text || ''; };
  function call(params){
    var query = Object.keys(params).map(function(k){ return encodeURIComponent(k) + '=' + encodeURIComponent(params[k]); }).join('&');
    return fetch(api + '?' + query).then(function(r){ return r.json(); });
  }
  function failed(){ notice('网络开小差了，请稍后再试'); }
  call({ mod: 'designer', act: 'reserve_config', book_type: 'shejishi', fromwhere: from, types: 0 }).then(function(env){
    if (String(env.error) !== '0') { notice(env.message); return; }
    config = env.data;
    $('title').textContent = config.login_text_name;
    $('subtitle').textContent = config.login_text_subtitle;
    $('submit').textContent = config.login_button_name;
    $('submit').disabled = false;
  }, failed);
  function phone(){
    var v = $('mobile').value.trim();
    if (!v) { notice('请输入手机号！'); $('mobile').focus(); return null; }
    if (!/^1[3-9]\\d{9}$/.test(v)) { notice('手机号格式有误！'); $('mobile').focus(); return null; }
    return v;
  }
  var timer = null;
  function countdown(){
    var left = 60, btn = $('code-btn');
    btn.disabled = true; btn.textContent = left + ' 秒后重发';
    timer = setInterval(function(){
      left -= 1;
      if (left <= 0) { clearInterval(timer); btn.disabled = false; btn.textContent = '获取验证码'; return; }
      btn.textContent = left + ' 秒后重发';
    }, 1000);
  }
  $('code-btn').addEventListener('click', function(){
    notice('');
    var m = phone(); if (!m || !config) return;
    $('code-btn').disabled = true;
    call({ mod: 'designer', act: 'send_code', mobile_num: m, type: 'sms_rserve', book_id: config.id, book_type: config.book_type }).then(function(env){
      if (String(env.error) === '0') { notice(''); $('sent').textContent = env.message; countdown(); }
      else { $('code-btn').disabled = false; notice(env.message); }
    }, function(){ $('code-btn').disabled = false; failed(); });
  });
  $('form').addEventListener('submit', function(e){
    e.preventDefault();
    notice('');
    var m = phone(); if (!m || !config) return;
    var code = $('sms').value.trim();
    if (!code) { notice('请输入验证码！'); $('sms').focus(); return; }
    $('submit').disabled = true;
    call({ mod: 'designer', act: 'reserve', mobile_num: m, sms_code: code, book_id: config.id, book_type: config.book_type, from: from, weizhi: weizhi, types_id: '' }).then(function(env){
      $('submit').disabled = false;
      if (String(env.error) !== '0') { notice(env.message); return; }
      $('done-title').textContent = env.data.booking_success_title;
      $('done-text').textContent = env.data.booking_success_subtitle;
      $('form').style.display = 'none';
      $('done').style.display = 'block';
      if (timer) clearInterval(timer);
    }, function(){ $('submit').disabled = false; failed(); });
  });
  $('again').addEventListener('click', function(){
    $('form').reset(); $('sent').textContent = '';
    $('done').style.display = 'none'; $('form').style.display = 'block';
  });
  $('qiao').addEventListener('click', function(){
    var tip = $('qiao-tip'); tip.style.display = tip.style.display === 'block' ? 'none' : 'block';
  });
})();
`;

/**
 * Takes no arguments, since the returned text is the same for each visitor: the script reads the
 * query in the browser and falls back to H5 for the channel and an empty position. The code button
 * is disabled on click, before the request goes out, so a double tap sends one SMS. If sending
 * fails it is enabled again at once; if it succeeds, countdown() keeps it disabled while the label
 * runs from 60 down, one step a second.
 */
export function designPage(): string {
  // The ids in this markup are the contract with SCRIPT, which looks elements up by id, so
  // renaming one means changing both. The submit button starts disabled in the HTML and stays so
  // until the configuration loads; the headings here are what the visitor sees until then.
  // novalidate turns off the browser's own checks so that the script's messages appear instead,
  // and type="button" on the code button keeps it from submitting the form. page() puts the script
  // after the body, so the elements exist when it runs.
  return page({
    title: '免费软装设计预约 - Lumerra家居',
    css: CSS,
    script: SCRIPT,
    body: html`<div class="bar">
        <span class="brand">Lumerra家居</span><a class="home-link" href="/m/">返回首页</a>
      </div>
      <div class="hero">
        <h1 id="title">免费软装设计</h1>
        <p id="subtitle">资深设计师一对一服务</p>
      </div>
      <div class="wrap">
        <div class="card steps">
          <div><b>1</b>在线预约</div>
          <div><b>2</b>设计师致电</div>
          <div><b>3</b>上门量房</div>
          <div><b>4</b>免费出方案</div>
        </div>
        <div class="card">
          <form id="form" novalidate>
            <div class="row">
              <input
                id="mobile"
                name="mobile"
                type="tel"
                inputmode="numeric"
                maxlength="11"
                placeholder="请输入手机号码"
                autocomplete="tel"
              />
            </div>
            <div class="row">
              <input
                id="sms"
                name="sms"
                type="text"
                inputmode="numeric"
                maxlength="4"
                placeholder="请输入验证码"
                autocomplete="one-time-code"
              />
              <button class="code" id="code-btn" type="button">获取验证码</button>
            </div>
            <div class="muted" id="sent"></div>
            <div class="notice" id="notice" role="alert"></div>
            <button class="btn submit" id="submit" type="submit" disabled>立即预约</button>
          </form>
          <div class="done" id="done">
            <h2 id="done-title">预约成功</h2>
            <p id="done-text"></p>
            <button class="btn" id="again" type="button">再约一次</button>
          </div>
        </div>
        <div class="card">
          <h2>服务说明</h2>
          <ul class="links">
            <li>设计师根据您的户型与喜好，提供软装搭配方案，全程免费。</li>
            <li>方案涵盖家具、灯饰、布艺与饰品，可到商场各楼层现场体验。</li>
            <li>服务时间：每天 9:00 - 21:00。</li>
          </ul>
        </div>
      </div>
      <div id="QIAO_ICON_CONTAINER">
        <button id="qiao" type="button">在线<br />咨询</button>
      </div>
      <div id="qiao-tip">客服热线：400-000-5566<br />每天 9:00 - 21:00</div>`,
  });
}
