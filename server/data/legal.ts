/** The two legal texts, as the server's editors write them: HTML fragments. */

export const userAgreementHtml = `<h3>Quorvat用户协议</h3>
<p>欢迎您使用QuorvatAPP（以下简称“本应用”）。在使用本应用前，请您仔细阅读本协议的全部内容。</p>
<h4>一、服务内容</h4>
<p>本应用向用户提供平行进口车与中规车的车型、报价、经销商、资讯与视频等信息服务。页面所示价格均为经销商报价，仅供参考，实际成交价格以到店为准。</p>
<h4>二、用户账号</h4>
<p>用户可以使用手机号码注册并登录。用户应妥善保管账号与密码，因用户保管不善造成的损失由用户自行承担。</p>
<h4>三、用户行为规范</h4>
<p>用户不得利用本应用发布违法、虚假或侵害他人合法权益的信息，不得干扰本应用的正常运行。</p>
<h4>四、询价服务</h4>
<p>用户提交询底价时填写的姓名与手机号码将提供给相关经销商，以便经销商与用户联系。</p>
<h4>五、协议的变更</h4>
<p>本应用有权根据需要修改本协议，修改后的协议将在本应用内公布。</p>
<p>如您对本协议有任何疑问，请联系客服：400-820-0000。</p>`;

export const privacyPolicyHtml = `<h3>Quorvat隐私政策</h3>
<p>我们非常重视您的个人信息和隐私保护。本政策说明我们如何收集、使用、存储和保护您的个人信息。</p>
<h4>一、我们收集的信息</h4>
<ul>
<li>您注册或登录时提供的手机号码；</li>
<li>您提交询底价时填写的姓名、手机号码和意向车型；</li>
<li>设备标识、应用版本、平台与渠道等统计信息；</li>
<li>在您授权后，您的位置信息，用于展示附近的经销商。</li>
</ul>
<h4>二、信息的使用</h4>
<p>我们仅在提供服务所必需的范围内使用您的信息，不会将您的信息出售给第三方。</p>
<h4>三、信息的存储与保护</h4>
<p>我们采取加密传输等安全措施保护您的个人信息，防止信息泄露、损毁或丢失。</p>
<h4>四、您的权利</h4>
<p>您可以查询、更正或删除您的个人信息，也可以注销账号。</p>
<p>如您对本政策有任何疑问，请联系客服：400-820-0000。</p>`;

/** `inner` inside `depth` nested elements. */
function nested(depth: number, inner: string): string {
  return `${'<div>'.repeat(depth)}${inner}${'</div>'.repeat(depth)}`;
}

/**
 * A text that tries to run script in the reader (each attempt would set
 * `window.__legalScriptRan`) and holds a paragraph 900 elements deep, deeper
 * than a reader can draw level by level: the browser tests ask for it with
 * "?sample=hostile".
 */
export const hostileLegalHtml = `<h3>含脚本的文本</h3>
<p>这段文字之后藏有脚本。</p>
<script>window.__legalScriptRan = 'script';</script>
<img src="/no-such-picture.png" onerror="window.__legalScriptRan = 'onerror'" />
<iframe srcdoc="<script>parent.__legalScriptRan = 'iframe'</script>"></iframe>
<object data="data:text/html,<script>parent.__legalScriptRan='object'</script>"></object>
<embed src="data:text/html,<script>parent.__legalScriptRan='embed'</script>" />
<style>p { display: none; }</style>
<p onclick="window.__legalScriptRan = 'onclick'">点击这段文字</p>
<p><a href="javascript:window.__legalScriptRan = 'link'">一个链接</a></p>
${nested(900, '<p>九百层深处的文字</p>')}
<p>文本到此结束。</p>`;
